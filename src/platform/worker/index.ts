import type { BackgroundTask } from './definitions';
import { WebBackgroundTask } from './web';

export type { BackgroundTask } from './definitions';

/** A task run by the worker that `makeWorker` starts (on its first run). */
export function backgroundTask<I, O>(name: string, makeWorker: () => Worker): BackgroundTask<I, O> {
  return new WebBackgroundTask<I, O>(name, makeWorker);
}
