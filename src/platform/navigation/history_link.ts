// Keeps the browser's session history in step with the page stack, so that the
// device's back action (back button, back gesture) closes the top page or dialog.
//
// Every entry above the first page owns one history entry, marked with the
// link's session and the entry's depth (0 = the first page). A push adds a
// history entry at once; a programmatic pop goes back by a traversal and waits
// for its popstate before touching the history again, because a push issued
// while a traversal is still under way would race with it. A popstate that no
// traversal of ours asked for is the user's: the link reports the depth reached
// and the stack closes everything above it.
//
// A close can hand its history entries over (`handOver`): the traversal back
// then starts only once the zero-delay timers already set have run, and what
// they open in the closed entries' place (the result dialog a form schedules as
// it closes) takes over those entries. The browser then never stands lower than
// the stack will be a moment later, where a back action would close more than
// the user saw, or leave the application from the first page. Other traversals
// start at once, so that a navigation of the browser's own that follows (a
// reload) is not cut short by one of ours.
//
// A traversal heads for the entry of its depth by that entry's key (the
// Navigation API's traverseTo), not by a step count: the user's back action may
// land between the request and its run, and a step count (history.go) is taken
// from wherever the browser is by then, so the two together would go one entry
// too far, past the first page's entry and out of the application. Where the
// Navigation API is missing, history.go() is the fallback.
//
// The popstate listener is installed once for the document and forwards to the
// link that currently owns the history; traversals asked for by a link that has
// since detached are still counted, so their late popstate is not taken for the
// user's back action by the next owner.

const MARKER_KEY = 'qivNavigation';

interface HistoryMarker {
  readonly session: string;
  readonly depth: number;
}

/** The part of the Navigation API the link uses (not yet in TypeScript's DOM types). */
interface NavigationEntries {
  readonly currentEntry: { readonly key: string } | null;
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

function navigationEntries(): NavigationEntries | null {
  const candidate = (window as { navigation?: Partial<NavigationEntries> }).navigation;
  return candidate && typeof candidate.traverseTo === 'function'
    ? (candidate as NavigationEntries)
    : null;
}

let owner: HistoryLink | null = null;
let listening = false;
/** The traversals under way (any link's), oldest first; each popstate answers the oldest one. */
const underWay: symbol[] = [];
let sessionCounter = 0;

function onPopState(event: PopStateEvent): void {
  const answered = underWay.shift() !== undefined;
  owner?.handlePopState(event.state, answered);
}

function becomeOwner(link: HistoryLink | null): void {
  owner = link;
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
}

function readMarker(state: unknown): HistoryMarker | null {
  if (state === null || typeof state !== 'object') return null;
  const marker = (state as Record<string, unknown>)[MARKER_KEY];
  if (marker === null || typeof marker !== 'object') return null;
  const { session, depth } = marker as Record<string, unknown>;
  if (typeof session !== 'string' || typeof depth !== 'number' || !Number.isInteger(depth)) {
    return null;
  }
  return { session, depth };
}

export class HistoryLink {
  private readonly session = `${Date.now().toString(36)}-${++sessionCounter}`;
  private attached = false;
  /** Depth of the history entry the browser is on, as far as this link knows. */
  private actual = 0;
  /** The depth a traversal of ours is heading for, or null when none is under way. */
  private target: number | null = null;
  /** The Navigation API key of each depth's history entry, where that API exists. */
  private keys: (string | undefined)[] = [];
  /** While set, a traversal back waits for this timer (a hand-over). */
  private traversalDue: number | null = null;

  /**
   * @param desiredDepth the depth the history should be at (the stack's top entry;
   *   0 when only the first page is open)
   * @param onUserBack called when the user's back action reached a lower depth; the stack
   *   closes every entry above that depth
   */
  constructor(
    private readonly desiredDepth: () => number,
    private readonly onUserBack: (depth: number) => void,
  ) {}

  /** Takes over the document's history: the current entry becomes the first page's. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    becomeOwner(this);
    this.target = null;
    this.actual = 0;
    this.keys = [];
    this.mark('replace', 0);
    this.sync();
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    if (owner === this) becomeOwner(null);
    if (this.traversalDue !== null) window.clearTimeout(this.traversalDue);
    this.traversalDue = null;
  }

  /**
   * Makes a traversal back that the coming changes call for wait until the
   * zero-delay timers set so far have run, for what they open to take over the
   * history entries of what closed.
   */
  handOver(): void {
    if (!this.attached || this.traversalDue !== null) return;
    this.traversalDue = window.setTimeout(() => {
      this.traversalDue = null;
      this.sync();
    }, 0);
  }

  /** Brings the history to the stack's depth: pushes entries at once, or starts one traversal back. */
  sync(): void {
    if (!this.attached || this.target !== null) return;
    const desired = this.desiredDepth();
    while (this.actual < desired) this.mark('push', this.actual + 1);
    if (this.actual > desired && this.traversalDue === null) this.traverse(desired);
  }

  /** @internal called by the document's popstate listener */
  handlePopState(state: unknown, answered: boolean): void {
    const marker = readMarker(state);
    const ours = marker !== null && marker.session === this.session;
    if (ours) this.keys[marker.depth] = navigationEntries()?.currentEntry?.key;
    if (answered) {
      // The end of a traversal: ours, or one of a link that has since detached.
      const reached = ours ? marker.depth : (this.target ?? this.actual);
      this.target = null;
      this.actual = reached;
      if (!ours) this.mark('replace', reached);
      this.sync();
      return;
    }
    if (!ours) {
      // Back past the first page's entry into one from before this run: that entry
      // becomes the first page's, and everything above the first page closes.
      this.actual = 0;
      this.mark('replace', 0);
      this.onUserBack(0);
      return;
    }
    this.actual = marker.depth;
    if (this.actual < this.desiredDepth()) this.onUserBack(this.actual);
    // Forward into entries of pages that have closed: go back to the stack's depth.
    this.sync();
  }

  private traverse(depth: number): void {
    const traversal = Symbol('traversal');
    this.target = depth;
    underWay.push(traversal);
    const navigation = navigationEntries();
    const key = this.keys[depth];
    if (navigation && key !== undefined) {
      try {
        const { committed, finished } = navigation.traverseTo(key);
        finished.catch(() => {});
        committed.catch(() => this.traversalRefused(traversal));
        return;
      } catch {
        // The entry is gone from the history: a step count is all that is left.
      }
    }
    window.history.go(depth - this.actual);
  }

  /** A traversal that never moved the browser: no popstate will answer it. */
  private traversalRefused(traversal: symbol): void {
    const index = underWay.indexOf(traversal);
    if (index < 0) return;
    underWay.splice(index, 1);
    if (owner !== this || this.target === null) return;
    const marker = readMarker(window.history.state);
    if (marker !== null && marker.session === this.session) this.actual = marker.depth;
    this.target = null;
    this.sync();
  }

  private mark(kind: 'push' | 'replace', depth: number): void {
    const state = { [MARKER_KEY]: { session: this.session, depth } satisfies HistoryMarker };
    if (kind === 'push') window.history.pushState(state, '');
    else window.history.replaceState(state, '');
    this.actual = depth;
    this.keys.length = depth;
    this.keys[depth] = navigationEntries()?.currentEntry?.key;
  }
}
