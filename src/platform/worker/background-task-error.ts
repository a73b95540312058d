/** The function failed in its worker, or the worker did not start. */
export class BackgroundTaskError extends Error {
  constructor(
    readonly task: string,
    detail: string,
  ) {
    super(`The background task "${task}" failed: ${detail}`);
    this.name = 'BackgroundTaskError';
  }
}
