import type { DrawerConfig } from '../../config/drawer-config';
import {
  onPrimarySurfaceColour,
  themeFromColourScheme,
  withOpacity,
  type AppTheme,
  type Colour,
  type TextStyle,
  type TextTheme,
  type TypeScaleRole,
} from '../../config/theme';

/** The roles the menu's text theme sets; headline large and label medium stay unset. */
const menuTextRoles: readonly TypeScaleRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

/** The two roles of the header: its title and its subtitle. */
const menuPrimaryTextRoles: readonly TypeScaleRole[] = ['headlineSmall', 'titleMedium'];

function styles(roles: readonly TypeScaleRole[], own: TextTheme, fallback: TextTheme, colour: Colour): TextTheme {
  return Object.fromEntries(roles.map((role): [TypeScaleRole, TextStyle] => [role, own[role] ?? { ...fallback[role], colour }]));
}

/**
 * The side menu's own theme: the toolkit's theme of the menu's colour scheme with the menu's
 * text styles (a role it leaves unset takes the page's, recoloured), its icon theme and thin
 * dividers in the colour on the background at opacity 0.24.
 */
export function drawerTheme(config: DrawerConfig, contextTheme: AppTheme): AppTheme {
  const scheme = config.colourScheme;
  const fromScheme = themeFromColourScheme(scheme);
  return fromScheme.copyWith({
    textTheme: styles(menuTextRoles, config.textTheme, contextTheme.textTheme, scheme.onBackground),
    primaryTextTheme: styles(menuPrimaryTextRoles, config.textTheme, contextTheme.primaryTextTheme, onPrimarySurfaceColour(scheme)),
    iconTheme: config.iconTheme ?? fromScheme.iconTheme,
    typography: 'material2018',
    dividerTheme: { colour: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  });
}
