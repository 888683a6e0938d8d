// Keeps the browser's session history in step with the page stack, so that the
// device's back action (back button, back gesture) closes the top page or dialog.
//
// Every entry above the first page owns one history entry, marked with the
// link's session and the entry's depth (0 = the first page). A push adds a
// history entry at once; a programmatic pop goes back by history.go() and waits
// for its popstate before touching the history again, because a push issued
// while a traversal is still under way would race with it. A popstate that no
// traversal of ours asked for is the user's: the link reports the depth reached
// and the stack closes everything above it.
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

let owner: HistoryLink | null = null;
let listening = false;
let pendingTraversals = 0;
let sessionCounter = 0;

function onPopState(event: PopStateEvent): void {
  const answered = pendingTraversals > 0;
  if (answered) pendingTraversals--;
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

  /**
   * @param desiredDepth the depth of the stack's top entry (0 when only the first page is open)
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
    this.mark('replace', 0);
    this.sync();
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    if (owner === this) becomeOwner(null);
  }

  /** Brings the history to the stack's depth: pushes entries at once, or starts one traversal back. */
  sync(): void {
    if (!this.attached || this.target !== null) return;
    const desired = this.desiredDepth();
    while (this.actual < desired) this.mark('push', this.actual + 1);
    if (this.actual > desired) {
      this.target = desired;
      pendingTraversals++;
      window.history.go(desired - this.actual);
    }
  }

  /** @internal called by the document's popstate listener */
  handlePopState(state: unknown, answered: boolean): void {
    const marker = readMarker(state);
    const ours = marker !== null && marker.session === this.session;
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

  private mark(kind: 'push' | 'replace', depth: number): void {
    const state = { [MARKER_KEY]: { session: this.session, depth } satisfies HistoryMarker };
    if (kind === 'push') window.history.pushState(state, '');
    else window.history.replaceState(state, '');
    this.actual = depth;
  }
}
