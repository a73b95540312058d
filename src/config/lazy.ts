/**
 * A named value built on its first read and shared afterwards: the generated
 * configuration is made of these, so nothing is built before something needs it.
 */
export function lazyValue<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
