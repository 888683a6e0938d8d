// The shared configuration reader: one key-to-value map for the whole process,
// filled from JSON asset files under "assets/cfg/".

import { loadAssetText } from './assets';

export class Configuration {
  private static _instance: Configuration | null = null;

  static get instance(): Configuration {
    return (Configuration._instance ??= new Configuration());
  }

  private readonly values = new Map<string, unknown>();

  /**
   * Loads the asset "assets/cfg/<name>.json" (".json" is appended when missing),
   * which must hold one JSON object, and adds all its members to the map.
   */
  async loadFromAsset(name: string): Promise<void> {
    const fileName = name.endsWith('.json') ? name : `${name}.json`;
    const text = await loadAssetText(`assets/cfg/${fileName}`);
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError(`The configuration asset ${fileName} does not hold a JSON object`);
    }
    for (const [key, value] of Object.entries(decoded)) this.values.set(key, value);
  }

  /** The text stored under a key, or null when the key is absent; a value that is not text fails. */
  getValue(key: string): string | null {
    if (!this.values.has(key)) return null;
    const value = this.values.get(key);
    if (typeof value !== 'string') {
      throw new TypeError(`The configuration value of ${key} is not a text`);
    }
    return value;
  }

  /** Empties the map (tests start each case from a known configuration). */
  clear(): void {
    this.values.clear();
  }

  /** Sets values directly (tests and tools). */
  setValues(values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
  }
}
