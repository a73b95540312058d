import type { ReactNode } from 'react';
import { useHolderState, type StateCondition } from './hooks';
import type { StateHolder } from './state-holder';

interface BuilderProps<S> {
  holder: StateHolder<S>;
  buildWhen?: StateCondition<S>;
  builder: (state: S) => ReactNode;
}

/** Builds from the holder's state, again on each state that `buildWhen` lets through. */
export function StateBuilder<S>({ holder, buildWhen, builder }: BuilderProps<S>): ReactNode {
  return builder(useHolderState(holder, buildWhen));
}
