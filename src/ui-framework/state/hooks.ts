import { startTransition, useEffect, useRef, useState } from 'react';
import type { StateHolder } from './state-holder';

export type StateCondition<S> = (previous: S, next: S) => boolean;

const always = () => true;

/**
 * Hears the holder's states from this view's first build on, for as long as the
 * view lives: a state emitted between the build and the subscription is caught up.
 */
function useStatesSinceBuild<S>(holder: StateHolder<S>, hear: (previous: S, next: S) => void): void {
  const builtWith = useRef({ holder, state: holder.state });
  if (builtWith.current.holder !== holder) builtWith.current = { holder, state: holder.state };
  const latest = useRef(hear);
  latest.current = hear;
  useEffect(() => {
    let last = builtWith.current.state;
    const offer = (next: S) => {
      if (next === last) return;
      const previous = last;
      last = next;
      latest.current(previous, next);
    };
    const cancel = holder.subscribe(offer);
    offer(holder.state);
    return cancel;
  }, [holder]);
}

/**
 * The holder's state for building a view; the view rebuilds only on states for
 * which `buildWhen` (previous, new) holds. Rebuilds are transitions, so states that
 * arrive while a tap is handled draw after the tap's work rather than during it;
 * while the holder holds its rebuilds, they wait for it, and keep their order.
 */
export function useHolderState<S>(holder: StateHolder<S>, buildWhen: StateCondition<S> = always): S {
  const [built, setBuilt] = useState(() => ({ holder, state: holder.state }));
  const waiting = useRef<Promise<void> | null>(null);
  useStatesSinceBuild(holder, (previous, next) => {
    if (!buildWhen(previous, next)) return;
    const rebuild = () => startTransition(() => setBuilt({ holder, state: next }));
    const after = holder.rebuildsHeldUntil ?? waiting.current;
    if (!after) {
      rebuild();
      return;
    }
    const done = after.then(rebuild);
    waiting.current = done;
    void done.then(() => {
      if (waiting.current === done) waiting.current = null;
    });
  });
  // Another holder shows its own state at once.
  return built.holder === holder ? built.state : holder.state;
}

/** Calls `listener` once per new state for which `listenWhen` (previous, new) holds. */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen: StateCondition<S> = always,
): void {
  useStatesSinceBuild(holder, (previous, next) => {
    if (listenWhen(previous, next)) listener(next);
  });
}
