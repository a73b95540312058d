export type WebViewLoadPhase = 'initial' | 'loading' | 'loaded';

/** Where a web-view page's loading stands; a bar shows over the page while it is loading. */
export class WebViewLoadState {
  static readonly initial = new WebViewLoadState('initial');
  static readonly loading = new WebViewLoadState('loading');
  static readonly loaded = new WebViewLoadState('loaded');

  private constructor(readonly phase: WebViewLoadPhase) {}

  equals(other: unknown): boolean {
    return other instanceof WebViewLoadState && other.phase === this.phase;
  }
}
