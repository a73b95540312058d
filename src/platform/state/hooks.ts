import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';

export type StateCondition<S> = (previous: S, next: S) => boolean;

const always = () => true;

/**
 * The holder's state for building a view; the view rebuilds only on states for
 * which `buildWhen` (previous built state, new state) holds.
 */
export function useHolderState<S>(holder: StateHolder<S>, buildWhen: StateCondition<S> = always): S {
  const built = useRef<{ holder: StateHolder<S>; state: S } | null>(null);
  if (built.current?.holder !== holder) built.current = { holder, state: holder.state };
  const condition = useRef(buildWhen);
  condition.current = buildWhen;
  return useSyncExternalStore(
    (onChange) =>
      holder.subscribe((state) => {
        const last = built.current;
        if (!last || last.holder !== holder) return;
        if (condition.current(last.state, state)) {
          built.current = { holder, state };
          onChange();
        }
      }),
    () => built.current!.state,
    () => built.current!.state,
  );
}

/** Calls `listener` once per new state for which `listenWhen` (previous, new) holds. */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen: StateCondition<S> = always,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((state) => {
      const { listener: onState, listenWhen: condition } = latest.current;
      const heard = condition(previous, state);
      previous = state;
      if (heard) onState(state);
    });
  }, [holder]);
}
