// The application's page stack: pages and dialogs in the order they were opened,
// each with the promise its opener may wait on. It holds the built elements, so
// an entry is built once when it is opened and keeps its state while it is covered.
//
// Each entry has its own handle (`context`): the operations on the whole stack,
// and two on the entry itself. `close` closes that entry, never whatever is on
// top by then; `holdBackDuring` marks an operation of the entry (a store call):
// while it runs, the user's back action does not close the entry or anything
// beneath it, but waits, and takes effect once the operation has settled (an
// operation that closes its own page has then already done what it asked).

import type { ReactNode } from 'react';
import { HistoryLink } from './history_link';

/** The handle of the page stack that screens pass around as `context`. */
export interface NavigationContext {
  /** Opens the page of a named route on top; yields the result it is closed with. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** Opens a page on top; yields the result it is closed with. */
  push<T = unknown>(builder: PageBuilder): Promise<T | undefined>;
  /**
   * Replaces the top page (with any dialog above it) by the page of a named
   * route: the replaced entries close with `result` (a dialog with none), and the
   * new page takes the replaced page's place, and its history entry, so the back
   * action never returns to what was replaced. Yields the new page's result.
   */
  pushReplacementNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined>;
  /** Closes the top page or dialog with a result; the first page is never closed. */
  pop(result?: unknown): void;
  /** Opens a dialog above everything open; yields the result it is closed with. */
  showDialog<T = unknown>(builder: DialogBuilder, options?: DialogOptions): Promise<T | undefined>;
  /**
   * Lets the back action close an overlay that a page draws itself (its drawer,
   * a bottom panel): while held, the overlay owns one place in the stack and its
   * history entry, above the page. The back action reaching it calls `close`;
   * the returned release ends the hold when the overlay closes another way.
   */
  holdBackAction(close: () => void): () => void;
  /**
   * Closes the page or dialog this handle belongs to, with whatever is open above
   * it, with a result; nothing when it has closed already. The first page is
   * never closed. With `handOverHistory`, what the zero-delay timers set so far
   * open (a result dialog) takes over the closed entries' history entries.
   */
  close(result?: unknown, options?: { handOverHistory?: boolean }): void;
  /**
   * Runs an operation of this handle's page (called at once); while its promise
   * is pending, the back action waits: the page and what lies beneath it stay
   * open, and the back action is taken when the operation has settled. Yields
   * the operation's own outcome.
   */
  holdBackDuring<T>(operation: () => Promise<T> | T): Promise<T>;
}

/** Builds a page: the element shown full-screen while the page is on top. */
export type PageBuilder = (context: NavigationContext) => ReactNode;

/** Builds the content of a dialog (title, content, actions); the stack supplies the dialog itself. */
export type DialogBuilder = (context: NavigationContext) => ReactNode;

export interface DialogOptions {
  /** Whether a tap on the dimmed area outside the dialog closes it (with no result). Default true. */
  barrierDismissible?: boolean;
}

/** The named routes: route name to the builder of its page. */
export type RouteTable = Readonly<Record<string, PageBuilder>>;

export interface StackEntry {
  readonly key: number;
  /** An overlay is drawn by the page beneath it; the stack only keeps its place. */
  readonly kind: 'page' | 'dialog' | 'overlay';
  /** The entry's own handle, which its content reaches through `useNavigation()`. */
  readonly context: NavigationContext;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly complete: (result: unknown) => void;
}

export class PageStack {
  private entries: readonly StackEntry[];
  private nextKey = 0;
  private readonly listeners = new Set<() => void>();
  /** How many operations of each entry are running (`holdBackDuring`). */
  private readonly running = new Map<StackEntry, number>();
  /** The depth the user's back action reached while a running operation held it. */
  private waitingBack: number | null = null;
  private readonly history = new HistoryLink(
    // While a back action waits, the browser is already where it took it.
    () => Math.min(this.entries.length - 1, this.waitingBack ?? Infinity),
    (depth) => this.closeAbove(depth),
  );

  constructor(
    private readonly routes: RouteTable,
    initialRoute: string,
  ) {
    this.entries = [this.makeEntry('page', this.route(initialRoute), true, () => {})];
  }

  /** The first page's handle. */
  get context(): NavigationContext {
    return this.entries[0].context;
  }

  /** The open entries, bottom first; a new array after every change. */
  readonly getSnapshot = (): readonly StackEntry[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts following and driving the browser history (the back action). */
  attachHistory(): void {
    this.history.attach();
  }

  detachHistory(): void {
    this.history.detach();
  }

  /** Closes the given entry with no result if it is the top one (a tap outside a dialog). */
  dismiss(entry: StackEntry): void {
    if (this.entries[this.entries.length - 1] === entry) this.pop(undefined);
  }

  private route(name: string): PageBuilder {
    const builder = Object.hasOwn(this.routes, name) ? this.routes[name] : undefined;
    if (!builder) throw new Error(`No route named "${name}"`);
    return builder;
  }

  private open<T>(
    kind: StackEntry['kind'],
    builder: PageBuilder,
    barrierDismissible: boolean,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(kind, builder, barrierDismissible, (result) =>
        resolve(result as T | undefined),
      );
      this.update([...this.entries, entry]);
    });
  }

  private holdBackAction(close: () => void): () => void {
    let held = true;
    const entry = this.makeEntry(
      'overlay',
      () => null,
      true,
      () => {
        if (!held) return;
        held = false;
        close();
      },
    );
    this.update([...this.entries, entry]);
    return () => {
      if (!held) return;
      held = false;
      if (this.entries.includes(entry)) this.update(this.entries.filter((e) => e !== entry));
    };
  }

  private replaceTopPage<T>(builder: PageBuilder, result: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let top = this.entries.length - 1;
      while (this.entries[top].kind !== 'page') top--;
      const replaced = this.entries.slice(top).reverse();
      const entry = this.makeEntry('page', builder, true, (value) =>
        resolve(value as T | undefined),
      );
      this.update([...this.entries.slice(0, top), entry]);
      for (const closed of replaced) closed.complete(closed.kind === 'page' ? result : undefined);
    });
  }

  private makeEntry(
    kind: StackEntry['kind'],
    builder: PageBuilder,
    barrierDismissible: boolean,
    complete: (result: unknown) => void,
  ): StackEntry {
    const context = this.handleOf(() => entry);
    const entry: StackEntry = {
      key: this.nextKey++,
      kind,
      context,
      content: builder(context),
      barrierDismissible,
      complete,
    };
    return entry;
  }

  private handleOf(entry: () => StackEntry): NavigationContext {
    return {
      pushNamed: (name) => this.open('page', this.route(name), true),
      push: (builder) => this.open('page', builder, true),
      pushReplacementNamed: (name, result) => this.replaceTopPage(this.route(name), result),
      pop: (result) => this.pop(result),
      showDialog: (builder, options) =>
        this.open('dialog', builder, options?.barrierDismissible ?? true),
      holdBackAction: (close) => this.holdBackAction(close),
      close: (result, options) => this.close(entry(), result, options?.handOverHistory ?? false),
      holdBackDuring: (operation) => this.holdBackDuring(entry(), operation),
    };
  }

  /** Closes the entry and everything above it; the entry gets the result. */
  private close(entry: StackEntry, result: unknown, handOverHistory: boolean): void {
    const index = this.entries.indexOf(entry);
    if (index < 1) return;
    const closed = this.entries.slice(index).reverse();
    if (handOverHistory) this.history.handOver();
    this.update(this.entries.slice(0, index));
    for (const each of closed) each.complete(each === entry ? result : undefined);
  }

  private async holdBackDuring<T>(entry: StackEntry, operation: () => Promise<T> | T): Promise<T> {
    this.running.set(entry, (this.running.get(entry) ?? 0) + 1);
    try {
      return await operation();
    } finally {
      const left = (this.running.get(entry) ?? 1) - 1;
      if (left > 0) this.running.set(entry, left);
      else this.running.delete(entry);
      this.takeWaitingBack();
    }
  }

  /** The index of the highest open entry with a running operation; -1 when none. */
  private heldIndex(): number {
    for (let index = this.entries.length - 1; index >= 0; index--) {
      if (this.running.has(this.entries[index])) return index;
    }
    return -1;
  }

  /** Takes the back action that waited, once nothing holds it any more. */
  private takeWaitingBack(): void {
    const depth = this.waitingBack;
    if (depth === null || this.heldIndex() > depth) return;
    this.waitingBack = null;
    this.closeAbove(depth);
    // Nothing left to close: the history may still have to follow entries opened meanwhile.
    this.history.sync();
  }

  private pop(result: unknown): void {
    if (this.entries.length <= 1) return;
    const top = this.entries[this.entries.length - 1];
    this.update(this.entries.slice(0, -1));
    top.complete(result);
  }

  /**
   * The user's back action reached `depth`: every entry above it closes with no
   * result, down to an entry with a running operation, where the rest waits.
   */
  private closeAbove(depth: number): void {
    const held = this.heldIndex();
    if (held > depth) this.waitingBack = Math.min(this.waitingBack ?? depth, depth);
    const keep = Math.max(depth + 1, held + 1, 1);
    if (this.entries.length <= keep) return;
    const closed = this.entries.slice(keep).reverse();
    this.update(this.entries.slice(0, keep));
    for (const entry of closed) entry.complete(undefined);
  }

  private update(entries: readonly StackEntry[]): void {
    this.entries = entries;
    this.history.sync();
    for (const listener of this.listeners) listener();
  }
}
