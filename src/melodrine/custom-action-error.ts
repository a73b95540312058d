/** A custom action arrived without the extras it needs. */
export class CustomActionExtrasError extends Error {
  constructor(action: string, needed: string) {
    super(`The custom action "${action}" needs extras with ${needed}`);
    this.name = 'CustomActionExtrasError';
  }
}
