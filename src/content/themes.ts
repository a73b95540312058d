/*
 * Derives the app's themes from one colour scheme. The scheme and the base theme are lazy shared
 * values, and building the base theme reads the scheme. Activity themes are not cached here: each
 * call starts from the base theme, applies the scheme's colours again and yields a separate theme.
 * Since the base theme is shared, its styles are copied rather than changed.
 */
import { lazyValue } from '../config/lazy.ts';
import {
  AppTheme,
  colourSchemeValues,
  onPrimarySurfaceColour,
  themeFromColourScheme,
  type ColourScheme,
  type Colour,
  type IconTheme,
  type TextStyle,
  type TextTheme,
  type TypeScaleRole,
} from '../config/theme.ts';
import { fontStyle } from '../platform/fonts/index.ts';

/** The app's colour scheme: light, with twelve colours set. */
function initThemeColours(): ColourScheme {
  // Colours are 0xAARRGGBB numbers; the leading ff makes each one opaque.
  return {
    brightness: 'light',
    primary: 0xffcd0707,
    onPrimary: 0xfffefefc,
    primaryContainer: 0xff860707,
    secondary: 0xff18d8ca,
    onSecondary: 0xff868f86,
    secondaryContainer: 0xff12d3cc,
    error: 0xffb01900,
    onError: 0xffffffff,
    background: 0xfffefefc,
    onBackground: 0xff000000,
    surface: 0xffaf4545,
    onSurface: 0xff5c0404,
  };
}

export const themeColours = lazyValue(initThemeColours);

/** The font size of each role of the 2018 type scale that the configuration sets. */
export const typeScaleSizes: readonly [TypeScaleRole, number][] = [
  ['displayLarge', 96],
  ['displayMedium', 60],
  ['displaySmall', 48],
  ['headlineMedium', 34],
  ['headlineSmall', 24],
  ['titleLarge', 20],
  ['titleMedium', 16],
  ['titleSmall', 14],
  ['bodyLarge', 16],
  ['bodyMedium', 14],
  ['bodySmall', 12],
  ['labelLarge', 14],
  ['labelSmall', 10],
];

/** A "Roboto" style from the font loader, upright. */
export function robotoStyle(fontSize: number, fontWeight: number, colour: Colour): TextStyle {
  // The colour is set last, so it wins over one from the font loader.
  return { ...fontStyle<TextStyle>('Roboto', { fontWeight, fontSize, fontStyle: 'normal' }), colour };
}

function robotoTextTheme(colour: Colour): TextTheme {
  // Builds a fresh style for each listed role; roles outside the list get no entry.
  return Object.fromEntries(typeScaleSizes.map(([role, fontSize]) => [role, robotoStyle(fontSize, 300, colour)]));
}

function recoloured(theme: TextTheme, colour: Colour): TextTheme {
  // Copies each style, since the given theme belongs to the shared base theme. Only the colour
  // changes: displayLarge stays at size 96.
  return Object.fromEntries(Object.entries(theme).map(([role, style]) => [role, { ...style, colour }]));
}

/** The app-wide theme: the toolkit's theme of the colours with the app's styles. */
function initBaseTheme(): AppTheme {
  const scheme = themeColours();
  const iconTheme = (colour: Colour): IconTheme => ({ size: 20, opacity: 1, colour });
  const barIcons: IconTheme = { size: 34, opacity: 1, colour: 0xffffffff };
  // The values given here replace those of the toolkit's theme; others, such as the divider
  // colour, stay as derived from the scheme.
  return themeFromColourScheme(scheme).copyWith({
    typography: 'material2018',
    textTheme: robotoTextTheme(scheme.onBackground),
    primaryTextTheme: robotoTextTheme(onPrimarySurfaceColour(scheme)),
    iconTheme: iconTheme(scheme.onBackground),
    primaryIconTheme: iconTheme(onPrimarySurfaceColour(scheme)),
    cardTheme: { colour: 0xffb5daea, cornerRadius: 10, borderColour: 0xff15473a, borderWidth: 1 },
    appBarTheme: {
      backgroundColour: 0xff222222,
      iconTheme: barIcons,
      actionsIconTheme: barIcons,
      titleTextStyle: fontStyle<TextStyle>('Lato', { fontWeight: 700, fontSize: 20, colour: 0xffffffff }),
      statusBarIconBrightness: 'light',
      navigationBarColour: 0xff000000,
    },
  });
}

export const baseTheme = lazyValue(initBaseTheme);

/** An activity's own theme: the base theme rebuilt from the colours; equal to it in value. */
export function initActivityTheme(): AppTheme {
  const base = baseTheme();
  const scheme = themeColours();
  // Both text themes can start from base.textTheme because the base's two differ only in colour;
  // the same holds for the icon themes. The result equals the base only while the fields set here
  // repeat the values the base took from the scheme.
  return base.copyWith({
    ...colourSchemeValues(scheme),
    textTheme: recoloured(base.textTheme, scheme.onBackground),
    primaryTextTheme: recoloured(base.textTheme, onPrimarySurfaceColour(scheme)),
    iconTheme: { ...base.iconTheme, colour: scheme.onBackground },
    primaryIconTheme: { ...base.iconTheme, colour: onPrimarySurfaceColour(scheme) },
  });
}
