// Reading the application's bundled asset files as text. In the browser they are
// fetched from the site's base address; elsewhere (tests, tools) a reader set with
// setAssetReader serves them, for instance from the public/ folder.

export type AssetReader = (path: string) => Promise<string>;

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(new URL(path, new URL(import.meta.env.BASE_URL, location.href)));
  if (!response.ok) throw new Error(`Unable to load asset: ${path} (status ${response.status})`);
  return response.text();
}

let reader: AssetReader = fetchAsset;

/** Reads started ahead of their use, each handed to the next reader of its path. */
const prefetched = new Map<string, Promise<string>>();

/**
 * Starts reading an asset now, for the next loadAssetText of the same path
 * (start-up fetches the configuration while the application's code loads).
 */
export function prefetchAssetText(path: string): void {
  if (prefetched.has(path)) return;
  const text = reader(path);
  // A failure is the next reader's, not an unhandled rejection.
  text.catch(() => undefined);
  prefetched.set(path, text);
}

/** Reads the asset at a path relative to the asset root, as text. */
export function loadAssetText(path: string): Promise<string> {
  const early = prefetched.get(path);
  if (early) {
    prefetched.delete(path);
    return early;
  }
  return reader(path);
}

/** Replaces how assets are read (tests and tools outside the browser). */
export function setAssetReader(next: AssetReader | null): void {
  reader = next ?? fetchAsset;
  prefetched.clear();
}
