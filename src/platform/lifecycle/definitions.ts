export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** The current state: paused while the page is hidden. */
  readonly state: AppLifecycleState;
  /** Hears every change between paused and resumed; returns the way to stop listening. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
