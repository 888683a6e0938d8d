// Sharing a text: the platform's share sheet (the Web Share API) where the
// browser has one, else a copy to the clipboard, which the screen confirms.

/** What became of a share: handed to the share sheet, copied, or cancelled by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/**
 * Shares `text`. Yields 'copied' when the browser has no share sheet and the
 * text went to the clipboard instead; fails when neither is available or the
 * share sheet or the clipboard refused.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  const shareData: ShareData = { text };
  const canShare =
    typeof navigator.share === 'function' &&
    (typeof navigator.canShare !== 'function' || navigator.canShare(shareData));
  if (canShare) {
    try {
      await navigator.share(shareData);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      throw error;
    }
  }
  if (typeof navigator.clipboard?.writeText !== 'function') {
    throw new Error('This browser can neither share a text nor copy it to the clipboard');
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}
