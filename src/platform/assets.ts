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

/** Reads the asset at a path relative to the asset root, as text. */
export function loadAssetText(path: string): Promise<string> {
  return reader(path);
}

/** Replaces how assets are read (tests and tools outside the browser). */
export function setAssetReader(next: AssetReader | null): void {
  reader = next ?? fetchAsset;
}
