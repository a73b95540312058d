import type { ValueEquatable } from './equality';

/** A colour as 0xAARRGGBB. */
export type Colour = number;

export interface ColourScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Colour;
  readonly onPrimary: Colour;
  readonly primaryContainer: Colour;
  readonly secondary: Colour;
  readonly onSecondary: Colour;
  readonly secondaryContainer: Colour;
  readonly error: Colour;
  readonly onError: Colour;
  readonly background: Colour;
  readonly onBackground: Colour;
  readonly surface: Colour;
  readonly onSurface: Colour;
}

export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontWeight?: number;
  readonly fontSize?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly colour?: Colour;
}

export type TypeScaleRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = Readonly<Partial<Record<TypeScaleRole, TextStyle>>>;

export interface IconTheme {
  readonly size: number;
  readonly opacity: number;
  readonly colour: Colour;
}

/** Space around a view, by side. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rectangle with circular corners and a solid border drawn inside its edge. */
export interface RoundedRectangleBorder {
  readonly cornerRadius: number;
  readonly borderColour: Colour;
  readonly borderWidth: number;
}

/** A card theme; what it leaves unset the toolkit decides. */
export interface CardTheme {
  readonly colour?: Colour;
  readonly cornerRadius?: number;
  readonly borderColour?: Colour;
  readonly borderWidth?: number;
}

/** An app-bar theme; what it leaves unset the toolkit decides (the background: the primary colour). */
export interface AppBarTheme {
  readonly backgroundColour?: Colour;
  readonly iconTheme?: IconTheme;
  readonly actionsIconTheme?: IconTheme;
  readonly titleTextStyle?: TextStyle;
  readonly statusBarIconBrightness?: 'light' | 'dark';
  readonly navigationBarColour?: Colour;
}

/** How dividers look where they set nothing themselves. */
export interface DividerTheme {
  readonly colour?: Colour;
  readonly thickness?: number;
  readonly indent?: number;
}

export interface AppThemeValues {
  readonly colourScheme: ColourScheme;
  readonly brightness: 'light' | 'dark';
  readonly primaryColour: Colour;
  readonly canvasColour: Colour;
  readonly scaffoldBackgroundColour: Colour;
  readonly backgroundColour: Colour;
  readonly dialogBackgroundColour: Colour;
  readonly cardColour: Colour;
  readonly bottomAppBarColour: Colour;
  readonly dividerColour: Colour;
  readonly indicatorColour: Colour;
  readonly errorColour: Colour;
  readonly applyElevationOverlayColour: boolean;
  /** The fill of a pressed or toggled-on control; the toolkit's default for the brightness. */
  readonly highlightColour: Colour;
  /** The type scale set; only the 2018 Material design is used here. */
  readonly typography: 'material2018';
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme: CardTheme;
  readonly appBarTheme: AppBarTheme;
  readonly dividerTheme: DividerTheme;
}

/**
 * A page theme (the base theme, or an activity's own). All values are plain
 * data, so two themes are equal when every value is.
 */
export class AppTheme implements AppThemeValues, ValueEquatable {
  readonly colourScheme!: ColourScheme;
  readonly brightness!: 'light' | 'dark';
  readonly primaryColour!: Colour;
  readonly canvasColour!: Colour;
  readonly scaffoldBackgroundColour!: Colour;
  readonly backgroundColour!: Colour;
  readonly dialogBackgroundColour!: Colour;
  readonly cardColour!: Colour;
  readonly bottomAppBarColour!: Colour;
  readonly dividerColour!: Colour;
  readonly indicatorColour!: Colour;
  readonly errorColour!: Colour;
  readonly applyElevationOverlayColour!: boolean;
  readonly highlightColour!: Colour;
  readonly typography!: 'material2018';
  readonly textTheme!: TextTheme;
  readonly primaryTextTheme!: TextTheme;
  readonly iconTheme!: IconTheme;
  readonly primaryIconTheme!: IconTheme;
  readonly cardTheme!: CardTheme;
  readonly appBarTheme!: AppBarTheme;
  readonly dividerTheme!: DividerTheme;
  private canonical: string | undefined;

  constructor(values: AppThemeValues) {
    Object.assign(this, values);
  }

  copyWith(changes: Partial<AppThemeValues>): AppTheme {
    return new AppTheme({ ...this.values(), ...changes });
  }

  values(): AppThemeValues {
    const { canonical: _canonical, ...values } = this;
    return values;
  }

  private canonicalText(): string {
    this.canonical ??= JSON.stringify(this.values(), (_key, value: unknown) =>
      value && typeof value === 'object' && !Array.isArray(value)
        ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => a.localeCompare(b)))
        : value,
    );
    return this.canonical;
  }

  equals(other: unknown): boolean {
    return other instanceof AppTheme && (other === this || other.canonicalText() === this.canonicalText());
  }

  hashCode(): number {
    let hash = 0;
    for (const char of this.canonicalText()) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
    return hash;
  }
}

/** Sets a colour's alpha to round(255 × opacity). */
export function withOpacity(colour: Colour, opacity: number): Colour {
  return ((Math.round(255 * opacity) << 24) | (colour & 0x00ffffff)) >>> 0;
}

/** The colour as a CSS rgba() text. */
export function cssColour(colour: Colour): string {
  const alpha = ((colour >>> 24) & 0xff) / 255;
  return `rgba(${(colour >>> 16) & 0xff}, ${(colour >>> 8) & 0xff}, ${colour & 0xff}, ${Number(alpha.toFixed(3))})`;
}

/** The surface colour in a dark scheme, else the primary colour. */
export function primarySurfaceColour(scheme: ColourScheme): Colour {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The on-surface colour in a dark scheme, else the on-primary colour. */
export function onPrimarySurfaceColour(scheme: ColourScheme): Colour {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The values a theme takes from its colour scheme. */
export function colourSchemeValues(scheme: ColourScheme) {
  return {
    colourScheme: scheme,
    brightness: scheme.brightness,
    primaryColour: primarySurfaceColour(scheme),
    canvasColour: scheme.background,
    scaffoldBackgroundColour: scheme.background,
    backgroundColour: scheme.background,
    dialogBackgroundColour: scheme.background,
    cardColour: scheme.surface,
    bottomAppBarColour: scheme.surface,
    dividerColour: withOpacity(scheme.onSurface, 0.12),
    indicatorColour: onPrimarySurfaceColour(scheme),
    errorColour: scheme.error,
    applyElevationOverlayColour: scheme.brightness === 'dark',
  } satisfies Partial<AppThemeValues>;
}

/**
 * The toolkit's theme of a colour scheme in the 2018 design: the scheme's colours,
 * the toolkit's own text styles (none set here) and icon themes, no component themes.
 */
export function themeFromColourScheme(scheme: ColourScheme): AppTheme {
  const iconColour = scheme.brightness === 'dark' ? 0xffffffff : 0xdd000000;
  return new AppTheme({
    ...colourSchemeValues(scheme),
    highlightColour: scheme.brightness === 'dark' ? 0x40cccccc : 0x66bcbcbc,
    typography: 'material2018',
    textTheme: {},
    primaryTextTheme: {},
    iconTheme: { size: 24, opacity: 1, colour: iconColour },
    primaryIconTheme: { size: 24, opacity: 1, colour: onPrimarySurfaceColour(scheme) },
    cardTheme: {},
    appBarTheme: {},
    dividerTheme: {},
  });
}
