import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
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
  // One subscription per holder: subscribing anew on every render would drop the
  // states emitted between the old listener's removal and the new one's start.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offer = (state: S) => {
        const last = built.current;
        if (!last || last.holder !== holder || last.state === state) return;
        if (condition.current(last.state, state)) {
          built.current = { holder, state };
          onChange();
        }
      };
      const cancel = holder.subscribe(offer);
      // A state emitted between the render and this subscription reached no listener.
      offer(holder.state);
      return cancel;
    },
    [holder],
  );
  return useSyncExternalStore(
    subscribe,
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
