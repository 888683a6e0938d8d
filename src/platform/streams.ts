// Stream controllers: a value added reaches the listeners after the adding step
// has finished (a microtask later), in the order of adding. A single-listener
// controller takes one listener for its whole life and keeps the values added
// before that listener came; a broadcast controller takes any number of
// listeners and gives each the values added while it listens.

export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

export interface StreamSubscription {
  cancel(): void;
}

export interface Stream<T> {
  readonly isBroadcast: boolean;
  listen(onData: (value: T) => void): StreamSubscription;
}

export class StreamController<T> {
  readonly stream: Stream<T>;
  private readonly listeners = new Set<(value: T) => void>();
  private readonly buffered: T[] = [];
  private listenedOnce = false;
  private closed = false;

  constructor(private readonly options: { broadcast?: boolean } = {}) {
    this.stream = {
      isBroadcast: options.broadcast === true,
      listen: (onData) => this.listen(onData),
    };
  }

  /** Whether close() was called; nothing can be added any more. */
  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new StateError('Cannot add event after closing');
    if (!this.options.broadcast && !this.listenedOnce) {
      this.buffered.push(value);
      return;
    }
    this.deliverLater(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private listen(onData: (value: T) => void): StreamSubscription {
    if (!this.options.broadcast && this.listenedOnce) {
      throw new StateError('Stream has already been listened to.');
    }
    this.listenedOnce = true;
    this.listeners.add(onData);
    for (const value of this.buffered.splice(0)) this.deliverLater(value);
    return { cancel: () => this.listeners.delete(onData) };
  }

  /** Delivers to the listeners of the moment of adding that still listen then. */
  private deliverLater(value: T): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(value);
    });
  }
}
