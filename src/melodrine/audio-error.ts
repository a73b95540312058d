/** An error to show the user; compares by identity, so each report is a change. */
export class AudioError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  /** The record of the initial state. */
  static none(): AudioError {
    return new AudioError('', '');
  }
}
