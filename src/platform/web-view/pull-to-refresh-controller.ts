/** The state of a web view's pull to refresh: whether the indicator shows, and what a pull does. */
export class PullToRefreshController {
  private refreshing = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly enabled: boolean,
    private readonly onRefresh: () => void,
  ) {}

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** The user pulled: show the indicator and run the refresh action. */
  beginRefreshing(): void {
    if (!this.enabled || this.refreshing) return;
    this.setRefreshing(true);
    this.onRefresh();
  }

  /** Hides the indicator. */
  endRefreshing(): void {
    this.setRefreshing(false);
  }

  /** Hears every change of `isRefreshing`; returns the way to stop listening. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setRefreshing(refreshing: boolean): void {
    if (this.refreshing === refreshing) return;
    this.refreshing = refreshing;
    for (const listener of [...this.listeners]) listener();
  }
}
