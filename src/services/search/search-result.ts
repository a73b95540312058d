import type { ActivityConfig } from '../../config/activity-config';

/** One activity found by a search; equal when the activity records are. */
export class SearchResult {
  constructor(readonly activity: ActivityConfig) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResult && this.activity.equals(other.activity);
  }
}
