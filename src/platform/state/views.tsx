import type { ReactNode } from 'react';
import { useHolderListener, useHolderState, type StateCondition } from './hooks';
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

interface ListenerProps<S> {
  holder: StateHolder<S>;
  listenWhen?: StateCondition<S>;
  listener: (state: S) => void;
  children: ReactNode;
}

/** Reacts to new states without rebuilding its children. */
export function StateListenerView<S>({ holder, listenWhen, listener, children }: ListenerProps<S>): ReactNode {
  useHolderListener(holder, listener, listenWhen);
  return children;
}

/** A builder and a listener on one holder. */
export function StateConsumer<S>(props: BuilderProps<S> & Omit<ListenerProps<S>, 'children'>): ReactNode {
  useHolderListener(props.holder, props.listener, props.listenWhen);
  return props.builder(useHolderState(props.holder, props.buildWhen));
}
