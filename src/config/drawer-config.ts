import type { ActivityConfig } from './activity-config';
import type { ColourScheme, IconTheme, TextTheme } from './theme';

export interface DrawerItem {
  readonly kind: 'item';
  readonly activityConfig: ActivityConfig;
  readonly showIcon: boolean;
  readonly showSubtitle: boolean;
}

export interface DrawerDivider {
  readonly kind: 'divider';
}

/** The side menu: a header and the entries that open activities. */
export interface DrawerConfig {
  readonly entries: readonly (DrawerItem | DrawerDivider)[];
  readonly title: string;
  readonly subtitle: string;
  readonly colourScheme: ColourScheme;
  /** Asset key of the header picture. */
  readonly headerImage: string;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconTheme;
}
