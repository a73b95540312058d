import type { ActivityConfig } from '../config/activity-config';
import type { DrawerConfig, DrawerDivider, DrawerItem } from '../config/drawer-config';
import { lazyValue } from '../config/lazy';
import type { ColourScheme, IconTheme, TextStyle, TextTheme, TypeScaleRole } from '../config/theme';
import { ScrollController } from '../ui-framework/scroll';
import { audioActivities } from './audio-activities';
import { bookPages, indexPage, privacyPage } from './text-pages';
import { robotoStyle, typeScaleSizes } from './themes';

function item(activityConfig: ActivityConfig, showIcon: boolean, showSubtitle: boolean): DrawerItem {
  return { kind: 'item', activityConfig, showIcon, showSubtitle };
}

function divider(): DrawerDivider {
  return { kind: 'divider', height: 10, thickness: 1, indent: 15 };
}

/** The menu's headline-small style, the header title's, is the one bold style. */
const boldRoles: ReadonlySet<TypeScaleRole> = new Set(['headlineSmall']);

function newDrawerConfig(values: Omit<DrawerConfig, 'scrollController'>): DrawerConfig {
  return { ...values, scrollController: new ScrollController() };
}

/**
 * The side menu: the index page, the books' text pages, the books' audio activities and the
 * privacy page, with a divider after the index page, after the text pages and after the audio
 * activities. It lists neither the dashboards nor About.
 */
function initDrawerConfig(): DrawerConfig {
  const entries = [
    item(indexPage(), false, true),
    divider(),
    ...bookPages.map((page) => item(page(), true, false)),
    divider(),
    ...audioActivities.map((activity) => item(activity(), true, false)),
    divider(),
    item(privacyPage(), false, false),
  ];
  const colourScheme: ColourScheme = {
    brightness: 'light',
    primary: 0xff206150,
    onPrimary: 0xffffffff,
    primaryContainer: 0xff15473a,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    secondaryContainer: 0xff1e4478,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xffffffff,
    onBackground: 0xff000000,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
  };
  const headerImage = 'downloaded_assets/file_1720592597654.png';
  const textTheme: TextTheme = Object.fromEntries(
    typeScaleSizes.map(([role, size]): [TypeScaleRole, TextStyle] => [role, robotoStyle(size, boldRoles.has(role) ? 700 : 300, 0xff000000)]),
  );
  const iconTheme: IconTheme = { size: 20, colour: 0xff000000, opacity: 1.0 };
  return newDrawerConfig({ entries, title: 'Quillmere', subtitle: 'Quillmere', colourScheme, headerImage, textTheme, iconTheme });
}

export const sideMenu = lazyValue(initDrawerConfig);
