import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** What identifies a provided value: its class, or a token for plain records. */
export type ProviderKey<T> = (abstract new (...args: never[]) => T) | ProviderToken<T>;

export class ProviderToken<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}
}

/** Finds the shared objects provided above a view. */
export interface Lookup {
  read<T>(key: ProviderKey<T>): T;
}

export class ProviderNotFoundError extends Error {
  constructor(key: ProviderKey<unknown>) {
    super(`Nothing of type ${key.name} is provided above this view`);
    this.name = 'ProviderNotFoundError';
  }
}

class Scope implements Lookup {
  constructor(
    private readonly parent: Scope | null,
    private readonly key: ProviderKey<unknown> | null,
    private readonly value: () => unknown,
  ) {}

  read<T>(key: ProviderKey<T>): T {
    for (let scope: Scope | null = this; scope; scope = scope.parent) {
      if (scope.key === key) return scope.value() as T;
    }
    throw new ProviderNotFoundError(key);
  }
}

const ScopeContext = createContext<Scope>(new Scope(null, null, () => undefined));

type ProvideProps<T> = { type: ProviderKey<T>; children: ReactNode } & (
  | { value: T; create?: never }
  | { create: () => T; value?: never }
);

/**
 * Offers a value to the views below. With `create`, the value is made on its
 * first read and, when it has a `close`, closed when this view goes away.
 */
export function Provide<T>(props: ProvideProps<T>): ReactNode {
  const parent = useContext(ScopeContext);
  const created = useRef<{ value: T } | null>(null);
  const scopeRef = useRef<Scope | null>(null);
  const { type, value, create } = props;
  const getValue = (): T => {
    if (create === undefined) return value as T;
    created.current ??= { value: create() };
    return created.current.value;
  };
  // The scope is stable while its inputs are, so readers do not rebuild for nothing.
  const inputs = useRef<unknown[]>([]);
  const next = [parent, type, create === undefined ? value : 'created'];
  if (!scopeRef.current || next.some((input, index) => input !== inputs.current[index])) {
    inputs.current = next;
    scopeRef.current = new Scope(parent, type, getValue);
  }
  useEffect(
    () => () => {
      const made = created.current?.value as { close?: () => void } | undefined;
      created.current = null;
      made?.close?.();
    },
    [],
  );
  return <ScopeContext.Provider value={scopeRef.current}>{props.children}</ScopeContext.Provider>;
}

/** The provided value of that type nearest above this view. */
export function useProvided<T>(key: ProviderKey<T>): T {
  return useContext(ScopeContext).read(key);
}

/** The lookup of this view, for callbacks that find shared objects later. */
export function useLookup(): Lookup {
  return useContext(ScopeContext);
}
