import type { ActivityConfig } from './activity-config';

/** The tile of an activity on one dashboard, as the route entries carry it. */
export interface DashboardTileStyle {
  /** The activity the tile opens. */
  readonly target: ActivityConfig;
  readonly title: string;
  readonly subtitle: string | null;
}
