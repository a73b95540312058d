import { BackgroundTaskError } from './background-task-error';
import type { BackgroundTask } from './definitions';

/** Runs the function on the test's own thread, with the same errors as a worker. */
export class InlineBackgroundTask<I, O> implements BackgroundTask<I, O> {
  readonly inputs: I[] = [];

  constructor(
    private readonly name: string,
    private readonly fn: (input: I) => O | Promise<O>,
  ) {}

  async run(input: I): Promise<O> {
    this.inputs.push(input);
    try {
      return await this.fn(input);
    } catch (error) {
      throw new BackgroundTaskError(this.name, String(error));
    }
  }
}
