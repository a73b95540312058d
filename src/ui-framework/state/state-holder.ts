/** Raised by an emit or an event added after the holder was closed. */
export class StateHolderClosedError extends Error {
  constructor(holderName: string) {
    super(`${holderName} is closed and cannot take new states`);
    this.name = 'StateHolderClosedError';
  }
}

export type StateListener<S> = (state: S) => void;

/** States compare by their own `equals` when they have one, else by identity. */
function statesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

/**
 * Holds one immutable state and tells its listeners of every real change.
 *
 * A state equal to the current one is dropped, except on the very first emit.
 * The current state changes at once; listeners hear of it in a microtask, after
 * the step that emitted it has run on.
 */
export class StateHolder<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();
  private heldRebuilds: Promise<void> | null = null;

  constructor(initialState: S) {
    this.current = initialState;
  }

  /** While set, the views built from this holder take its new states once it settles. */
  get rebuildsHeldUntil(): Promise<void> | null {
    return this.heldRebuilds;
  }

  /** Holds the rebuilds of the views built from this holder until `until` settles; listeners still hear each state at once. */
  protected holdRebuilds(until: Promise<unknown>): void {
    const held = until.then(
      () => {},
      () => {},
    );
    this.heldRebuilds = held;
    void held.then(() => {
      if (this.heldRebuilds === held) this.heldRebuilds = null;
    });
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listens to the later states; returns the way to stop listening. */
  subscribe(listener: StateListener<S>): () => void {
    // Wrap so that the same function subscribed twice is two listeners.
    const entry: StateListener<S> = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  protected emit(state: S): void {
    if (this.closed) throw new StateHolderClosedError(this.constructor.name);
    if (this.emitted && statesEqual(state, this.current)) return;
    this.current = state;
    this.emitted = true;
    const listeners = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of listeners) {
        if (this.listeners.has(listener)) listener(state);
      }
    });
  }

  /** Ends the holder: no more states, no more listeners. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Releases what a subclass holds; called once by `close`. */
  protected onClose(): void {}
}
