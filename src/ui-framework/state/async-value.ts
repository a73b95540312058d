import { StateHolder } from './state-holder';

/** A value on its way. */
export class AsyncLoading {
  equals(other: unknown): boolean {
    return other instanceof AsyncLoading;
  }
}

/** A value that has arrived. */
export class AsyncData<T> {
  constructor(readonly value: T) {}
}

/** A value that could not be obtained. */
export class AsyncError {
  constructor(readonly error: unknown) {}
}

export type AsyncValue<T> = AsyncLoading | AsyncData<T> | AsyncError;

/**
 * An asynchronous value: loading until its loader answers, then the data or the error.
 * It starts loading on its first read; `refresh` runs the loader again.
 */
export class FutureValue<T> extends StateHolder<AsyncValue<T>> {
  private started = false;
  private run = 0;

  constructor(private readonly load: () => Promise<T>) {
    super(new AsyncLoading());
  }

  /** The holder, loading from the first read on. */
  read(): this {
    if (!this.started) this.refresh();
    return this;
  }

  refresh(): void {
    this.started = true;
    const run = ++this.run;
    this.emit(new AsyncLoading());
    // Only the latest run's answer counts; an older one arriving late is dropped.
    const settle = (state: AsyncValue<T>) => {
      if (run === this.run && !this.isClosed) this.emit(state);
    };
    // A loader that throws at once fails the same way as one that rejects.
    new Promise<T>((resolve) => resolve(this.load())).then(
      (value) => settle(new AsyncData(value)),
      (error: unknown) => settle(new AsyncError(error)),
    );
  }
}
