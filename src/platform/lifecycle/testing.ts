/*
 * Lets a test play the page being hidden and shown: `moveTo` stores the new state before telling
 * listeners, and tells nobody when nothing changes.
 */
import type { AppLifecycle, AppLifecycleState } from './definitions';

/** A lifecycle the test moves between paused and resumed. */
export class FakeAppLifecycle implements AppLifecycle {
  private current: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get state(): AppLifecycleState {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  moveTo(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    // Goes over a copy, so listeners added or removed meanwhile do not change this round.
    for (const listener of [...this.listeners]) listener(state);
  }
}
