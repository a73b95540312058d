/** One function that runs off the page's thread. */
export interface BackgroundTask<I, O> {
  /**
   * Runs the function on `input` in a Web Worker (made on the first run and kept) and resolves
   * with its answer; rejects with `BackgroundTaskError` when it failed there or the worker
   * could not start. `transfer` hands buffers over instead of copying them.
   */
  run(input: I, transfer?: readonly Transferable[]): Promise<O>;
}

/** What the page sends a worker. */
export interface TaskRequest<I> {
  readonly id: number;
  readonly input: I;
}

/** What a worker answers. */
export type TaskReply<O> = { readonly id: number; readonly ok: true; readonly output: O } | { readonly id: number; readonly ok: false; readonly message: string };
