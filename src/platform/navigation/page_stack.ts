// The application's page stack: pages and dialogs in the order they were opened,
// each with the promise its opener may wait on. It holds the built elements, so
// an entry is built once when it is opened and keeps its state while it is covered.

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
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly complete: (result: unknown) => void;
}

export class PageStack {
  readonly context: NavigationContext;
  private entries: readonly StackEntry[];
  private nextKey = 0;
  private readonly listeners = new Set<() => void>();
  private readonly history = new HistoryLink(
    () => this.entries.length - 1,
    (depth) => this.closeAbove(depth),
  );

  constructor(
    private readonly routes: RouteTable,
    initialRoute: string,
  ) {
    this.context = {
      pushNamed: (name) => this.open('page', this.route(name), true),
      push: (builder) => this.open('page', builder, true),
      pushReplacementNamed: (name, result) => this.replaceTopPage(this.route(name), result),
      pop: (result) => this.pop(result),
      showDialog: (builder, options) =>
        this.open('dialog', builder, options?.barrierDismissible ?? true),
      holdBackAction: (close) => this.holdBackAction(close),
    };
    this.entries = [this.makeEntry('page', this.route(initialRoute), true, () => {})];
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
    return {
      key: this.nextKey++,
      kind,
      content: builder(this.context),
      barrierDismissible,
      complete,
    };
  }

  private pop(result: unknown): void {
    if (this.entries.length <= 1) return;
    const top = this.entries[this.entries.length - 1];
    this.update(this.entries.slice(0, -1));
    top.complete(result);
  }

  /** The user's back action reached `depth`: every entry above it closes with no result. */
  private closeAbove(depth: number): void {
    const keep = Math.max(depth + 1, 1);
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
