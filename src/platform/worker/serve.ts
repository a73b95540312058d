/*
 * Runs inside a worker: each message is passed to the given function, and the reply carries the
 * request's id so that the page can match it even when answers finish out of order.
 */
import type { TaskReply, TaskRequest } from './definitions';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<TaskRequest<unknown>>) => void): void;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

/** Answers the page's requests with `run`, inside a worker's script. */
export function serveBackgroundTask<I, O>(run: (input: I) => O | Promise<O>, transferOf: (output: O) => Transferable[] = () => []): void {
  const scope = globalThis as unknown as WorkerScope;
  scope.addEventListener('message', (event) => {
    const { id, input } = event.data;
    // Starting from a settled promise turns a synchronous throw in `run` into a rejection, so it
    // is answered like an asynchronous one.
    Promise.resolve()
      .then(() => run(input as I))
      .then(
        (output) => scope.postMessage({ id, ok: true, output } satisfies TaskReply<O>, transferOf(output)),
        (error: unknown) => scope.postMessage({ id, ok: false, message: String(error) } satisfies TaskReply<O>),
      );
  });
}
