import type { ActivityConfig } from './activity-config';
import type { ScrollController } from '../ui-framework/scroll';
import type { Colour, ColourScheme, IconTheme, TextTheme } from './theme';

/** An entry of the side menu that opens its activity, showing its title. */
export interface DrawerItem {
  readonly kind: 'item';
  readonly activityConfig: ActivityConfig;
  /** The activity's icon before the title. */
  readonly showIcon: boolean;
  /** The activity's subtitle under the title, when it has one. */
  readonly showSubtitle: boolean;
}

/** A line between entries; what it leaves unset the menu's divider theme gives. */
export interface DrawerDivider {
  readonly kind: 'divider';
  /** The room the divider takes, with the line in its middle. */
  readonly height: number;
  readonly thickness: number;
  /** Space before the line at the start edge. */
  readonly indent: number;
  readonly endIndent?: number;
  readonly colour?: Colour;
}

/** The side menu: a header and the entries that open activities; one for the life of the app. */
export interface DrawerConfig {
  readonly entries: readonly (DrawerItem | DrawerDivider)[];
  readonly title: string;
  readonly subtitle: string;
  /** The menu's own colours. */
  readonly colourScheme: ColourScheme;
  /** Asset key of the header picture. */
  readonly headerImage: string;
  /** The menu's own text styles; a role left unset takes the page's. */
  readonly textTheme: TextTheme;
  readonly iconTheme: IconTheme | null;
  /** Made with the menu, so every page's menu opens where the last one was left. */
  readonly scrollController: ScrollController;
}
