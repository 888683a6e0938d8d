// Outside links: tells whether a link can be opened and opens it outside the
// application, in a new browsing context that gets no handle back to this one.
// Only web, e-mail and telephone links are opened; anything else (javascript:,
// data:, blob:, file:, relative or malformed texts) cannot be.

const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether `url` can be opened; a missing link is a failure, not a no. */
export async function canLaunchUrl(url: string | null | undefined): Promise<boolean> {
  if (typeof url !== 'string') throw new TypeError(`No link to open: ${String(url)}`);
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return LAUNCHABLE_SCHEMES.has(parsed.protocol);
}

/** Starts opening `url` outside the application; the outcome is not observed. */
export function launchUrl(url: string): void {
  window.open(url, '_blank', 'noopener');
}
