import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** What identifies a provided value: its class, or a token for plain records. */
export type ProviderKey<T> = (abstract new (...args: never[]) => T) | ProviderToken<T>;

export class ProviderToken<T> {
  declare private readonly type: T;
  /** `defaultValue`, when given, answers a read that nothing above the view provides for. */
  constructor(
    readonly name: string,
    readonly defaultValue?: () => T,
  ) {}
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
    if (key instanceof ProviderToken && key.defaultValue) return key.defaultValue();
    throw new ProviderNotFoundError(key);
  }
}

const ScopeContext = createContext<Scope>(new Scope(null, null, () => undefined));

type ProvideProps<T> = { type: ProviderKey<T>; children: ReactNode } & (
  | { value: T; create?: never; dispose?: never }
  | { create: () => T; dispose?: (value: T) => void; value?: never }
);

/**
 * Offers a value to the views below. With `create`, the value is made on its
 * first read and, when this view goes away, handed to `dispose`, or closed by its
 * own `close` when no `dispose` is given.
 */
export function Provide<T>(props: ProvideProps<T>): ReactNode {
  const parent = useContext(ScopeContext);
  const created = useRef<{ value: T; dispose: ((value: T) => void) | undefined } | null>(null);
  const scopeRef = useRef<Scope | null>(null);
  const { type, value, create, dispose } = props;
  const getValue = (): T => {
    if (create === undefined) return value as T;
    created.current ??= { value: create(), dispose };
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
      const made = created.current;
      created.current = null;
      if (!made) return;
      if (made.dispose) made.dispose(made.value);
      else (made.value as { close?: () => void }).close?.();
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
