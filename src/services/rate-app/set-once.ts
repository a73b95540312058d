class FieldAlreadySetError extends Error {
  constructor(field: string) {
    super(`The ${field} is already set; it takes its value once`);
    this.name = 'FieldAlreadySetError';
  }
}

class FieldNotSetError extends Error {
  constructor(field: string, setter: string) {
    super(`The ${field} is read before it is set: run ${setter} first`);
    this.name = 'FieldNotSetError';
  }
}

/** A field that takes its value once and cannot be read before that. */
export class SetOnce<T> {
  private held: { readonly value: T } | null = null;

  /** `setter` names what sets the field, for the error when it is read too early. */
  constructor(
    private readonly field: string,
    private readonly setter: string,
  ) {}

  get value(): T {
    if (!this.held) throw new FieldNotSetError(this.field, this.setter);
    return this.held.value;
  }

  set value(value: T) {
    if (this.held) throw new FieldAlreadySetError(this.field);
    this.held = { value };
  }
}
