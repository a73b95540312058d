import { createContext, useContext, type ReactNode } from 'react';

/** A value views can ask for, with a default that a scope may override at start. */
export class InjectedValue<T> {
  constructor(
    readonly name: string,
    readonly defaultValue: () => T,
  ) {}

  /** An override of this value for an `InjectionScope`. */
  overrideWithValue(value: T): InjectionOverride {
    return { value: this as InjectedValue<unknown>, answer: () => value };
  }
}

export interface InjectionOverride {
  readonly value: InjectedValue<unknown>;
  readonly answer: () => unknown;
}

const ScopeContext = createContext<ReadonlyMap<InjectedValue<unknown>, () => unknown>>(new Map());

/** The scope of injected values around the app, with its start-time overrides. */
export function InjectionScope({ overrides, children }: { overrides: readonly InjectionOverride[]; children: ReactNode }): ReactNode {
  const map = new Map(overrides.map((override) => [override.value, override.answer] as const));
  return <ScopeContext.Provider value={map}>{children}</ScopeContext.Provider>;
}

export function useInjected<T>(value: InjectedValue<T>): T {
  const answer = useContext(ScopeContext).get(value as InjectedValue<unknown>);
  return (answer ? answer() : value.defaultValue()) as T;
}
