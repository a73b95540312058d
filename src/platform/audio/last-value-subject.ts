/*
 * Holds one latest value and hands it to subscribers inside the call that sets it. Errors are
 * passed on but not stored, so a later subscriber never sees them.
 */
import type { Cancel, ValueStream } from './definitions';

interface Listener<T> {
  readonly onValue: (value: T) => void;
  readonly onError: ((error: Error) => void) | undefined;
}

/** The writable side of a `ValueStream`; deliveries are synchronous and in order. */
export class LastValueSubject<T> implements ValueStream<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  subscribe(onValue: (value: T) => void, onError?: (error: Error) => void): Cancel {
    // A new object per call lets the same callback subscribe twice and be cancelled separately.
    const listener: Listener<T> = { onValue, onError };
    this.listeners.add(listener);
    onValue(this.current);
    return () => {
      this.listeners.delete(listener);
    };
  }

  next(value: T): void {
    // Stored before delivery, so a listener that reads `value` already sees the new one.
    this.current = value;
    for (const listener of [...this.listeners]) {
      // The copy keeps out listeners added during this round; this check skips those cancelled
      // during it.
      if (this.listeners.has(listener)) listener.onValue(value);
    }
  }

  error(error: Error): void {
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener.onError?.(error);
    }
  }
}
