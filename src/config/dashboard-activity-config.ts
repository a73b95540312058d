import { ActivityConfig, activityBaseFields, type ActivityFields } from './activity-config';
import type { DashboardItemRef } from './dashboard-item-ref';
import type { DashboardTileStyle } from './dashboard-tile-style';

// The resolved tiles are a run-time cache and take no part in equality.
const equalityFields = [...activityBaseFields, 'items', 'columns'];

/** A grid of tiles that open other activities. */
export class DashboardActivityConfig extends ActivityConfig {
  readonly items: readonly DashboardItemRef[];
  readonly columns: number;
  /** The tiles resolved on first display; the only field that changes after construction. */
  resolvedTiles: readonly DashboardTileStyle[] | null = null;

  constructor(fields: ActivityFields & { readonly items: readonly DashboardItemRef[]; readonly columns: number }) {
    super(fields);
    this.items = fields.items;
    this.columns = fields.columns;
  }

  get kindId(): string {
    return 'dashboard_activity';
  }
  get pageName(): string {
    return 'Dashboard page';
  }
  get typeName(): string {
    return 'DashboardActivityConfig';
  }
  protected get equalityFields(): readonly string[] {
    return equalityFields;
  }
}
