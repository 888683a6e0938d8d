// Sharing the application, from the drawer and from the "More" list: the share
// text names the application and gives its store link.

import { useState } from 'react';
import { debugFailure, PAIR_SCREEN } from '../platform/debug';
import { shareText, type ShareOutcome } from '../platform/share';

/** What the screen confirms when the share text went to the clipboard instead. */
export const SHARE_COPIED_NOTICE = 'Share text copied to the clipboard';

/** The share text: "Install ", the name, "From " and the store link, with nothing between. */
export function appShareText(appName: string, storeLink: string | null): string {
  if (storeLink === null) throw new TypeError('The configuration has no app_store_url to share');
  return `Install ${appName}From ${storeLink}`;
}

/** Shares the application; fails, sharing nothing, when there is no store link. */
export function shareApp(appName: string, storeLink: string | null): Promise<ShareOutcome> {
  return shareText(appShareText(appName, storeLink));
}

/**
 * The share item's action and the notice it leaves: `share` shares the
 * application and, when the text went to the clipboard, sets `notice`; a
 * failure (no store link) shares nothing, shows nothing and writes the pair.
 */
export function useAppShare(appName: string, storeLink: string | null) {
  const [notice, setNotice] = useState<string | null>(null);
  const share = async () => {
    try {
      const outcome = await shareApp(appName, storeLink);
      if (outcome === 'copied') setNotice(SHARE_COPIED_NOTICE);
    } catch (error) {
      debugFailure(PAIR_SCREEN, error);
    }
  };
  return { share, notice, clearNotice: () => setNotice(null) };
}
