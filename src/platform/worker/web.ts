/*
 * Runs a task in a worker and matches its replies to the waiting promises. Each run gets an id and
 * an entry in `pending`; a reply settles that one entry, while an error event rejects all of them
 * and drops the worker.
 */
import { BackgroundTaskError } from './background-task-error';
import type { BackgroundTask, TaskReply, TaskRequest } from './definitions';

interface Pending<O> {
  resolve(output: O): void;
  reject(error: Error): void;
}

/** A task served by one Web Worker, made on the first run. */
export class WebBackgroundTask<I, O> implements BackgroundTask<I, O> {
  private worker: Worker | null = null;
  /**
   * Keeps counting when a worker is replaced, so an id is not used twice.
   */
  private nextId = 1;
  private readonly pending = new Map<number, Pending<O>>();

  /** `makeWorker` is the bundler's `new Worker(new URL(…, import.meta.url), { type: 'module' })`. */
  constructor(
    private readonly name: string,
    private readonly makeWorker: () => Worker,
  ) {}

  run(input: I, transfer: readonly Transferable[] = []): Promise<O> {
    return new Promise<O>((resolve, reject) => {
      let worker: Worker;
      try {
        worker = this.startedWorker();
      } catch (error) {
        // `worker` is still null after a failed start, so the next run tries to make one again.
        reject(new BackgroundTaskError(this.name, String(error)));
        return;
      }
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      const request: TaskRequest<I> = { id, input };
      worker.postMessage(request, [...transfer]);
    });
  }

  private startedWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.makeWorker();
    worker.addEventListener('message', (event: MessageEvent<TaskReply<O>>) => this.answer(event.data));
    worker.addEventListener('error', (event) => this.failAll(event.message || 'the worker stopped'));
    this.worker = worker;
    return worker;
  }

  private answer(reply: TaskReply<O>): void {
    const pending = this.pending.get(reply.id);
    // An id with no entry has already been settled, for instance by `failAll`.
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.output);
    else pending.reject(new BackgroundTaskError(this.name, reply.message));
  }

  /** A worker that failed to load answers nothing more: fail what waits and start afresh next time. */
  private failAll(message: string): void {
    this.worker?.terminate();
    // With the field cleared, the next run goes through `makeWorker` again instead of posting to
    // the terminated worker.
    this.worker = null;
    for (const pending of this.pending.values()) pending.reject(new BackgroundTaskError(this.name, message));
    this.pending.clear();
  }
}
