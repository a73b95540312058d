import type { ActivityConfig } from './activity-config';
import { DashboardTile, type DashboardTileFields } from './dashboard-tile';

/** The tile of an activity on one dashboard, as the route entries carry it; a tap opens `target`. */
export class DashboardTileStyle extends DashboardTile {
  readonly target: ActivityConfig;

  constructor(target: ActivityConfig, fields: Omit<DashboardTileFields, 'key' | 'onTap'>) {
    super(fields);
    this.target = target;
  }
}
