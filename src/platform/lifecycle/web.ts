/*
 * Reads the state from the document each time it is asked, and turns visibility events into calls
 * to subscribers.
 */
import type { AppLifecycle, AppLifecycleState } from './definitions';

/** Page Visibility: hidden is paused, visible is resumed. */
export class WebAppLifecycle implements AppLifecycle {
  private get document(): Document {
    return globalThis.document;
  }

  get state(): AppLifecycleState {
    return this.document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    // Kept per subscription, so an event that leaves the state as this listener last knew it is
    // not passed on.
    let last = this.state;
    const onChange = () => {
      const state = this.state;
      if (state === last) return;
      last = state;
      listener(state);
    };
    this.document.addEventListener('visibilitychange', onChange);
    return () => this.document.removeEventListener('visibilitychange', onChange);
  }
}
