import type { ActivityConfig } from '../config/activity-config';
import { DashboardTileStyle } from '../config/dashboard-tile-style';
import type { EdgeInsets, IconTheme, RoundedRectangleBorder, TextStyle } from '../config/theme';
import { fontStyle } from '../platform/fonts';

/** A new tile style for `target`, with no key and no tap of its own: the dashboard opens `target`. */
function makeDashboardTileStyle(
  target: ActivityConfig,
  iconTheme: IconTheme,
  margin: EdgeInsets,
  shape: RoundedRectangleBorder,
  subtitleStyle: TextStyle,
  title: string,
  titleStyle: TextStyle,
  subtitle: string | null = null,
): DashboardTileStyle {
  return new DashboardTileStyle(target, { iconTheme, margin, shape, subtitle, subtitleStyle, title, titleStyle });
}

function tileTextStyle(): TextStyle {
  return fontStyle<TextStyle>('Lato', { fontWeight: 700, fontSize: 20, colour: 0xff000000, fontStyle: 'normal' });
}

/** The tile a route entry carries for its activity; only the index page's tile has a subtitle. */
export function buildRouteEntryTile(activity: ActivityConfig, subtitle: string | null = null): DashboardTileStyle {
  const margin: EdgeInsets = { left: 6, top: 6, right: 6, bottom: 6 };
  const shape: RoundedRectangleBorder = { cornerRadius: 10, borderColour: 0xff15473a, borderWidth: 1 };
  const titleStyle = tileTextStyle();
  const subtitleStyle = tileTextStyle();
  const iconTheme: IconTheme = { size: 20, colour: 0xff000000, opacity: 1.0 };
  return makeDashboardTileStyle(activity, iconTheme, margin, shape, subtitleStyle, activity.title, titleStyle, subtitle);
}
