import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { cssColour, type AppTheme, type TextStyle, type TypeScaleRole } from '../config/theme';

export type TextDirection = 'ltr' | 'rtl';

// The 2018 type scale's roles and the MUI variants that stand for them.
const variants: readonly [TypeScaleRole, string][] = [
  ['displayLarge', 'h1'],
  ['displayMedium', 'h2'],
  ['displaySmall', 'h3'],
  ['headlineMedium', 'h4'],
  ['headlineSmall', 'h5'],
  ['titleLarge', 'h6'],
  ['titleMedium', 'subtitle1'],
  ['titleSmall', 'subtitle2'],
  ['bodyLarge', 'body1'],
  ['bodyMedium', 'body2'],
  ['bodySmall', 'caption'],
  ['labelLarge', 'button'],
  ['labelSmall', 'overline'],
];

/**
 * Appended after a first font name in both places that use it, so it must stay a valid tail of a
 * CSS font list.
 */
const fallbackFonts = '"Noto Sans Devanagari", system-ui, sans-serif';

/** The CSS of a text style; Devanagari falls back to the bundled Noto font. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  // A role without a style adds no properties, which leaves MUI's own defaults for that variant in
  // force.
  if (!style) return {};
  // Properties that are not set are left out rather than written as undefined. Sizes are divided
  // by 16, the usual root size in pixels, so 24 becomes 1.5rem and follows the root font size.
  // Weight and size are compared with undefined, so a size of 0 would still be written.
  return {
    ...(style.fontFamily ? { fontFamily: `"${style.fontFamily}", ${fallbackFonts}` } : {}),
    ...(style.fontWeight !== undefined ? { fontWeight: style.fontWeight } : {}),
    ...(style.fontSize !== undefined ? { fontSize: `${style.fontSize / 16}rem` } : {}),
    ...(style.fontStyle ? { fontStyle: style.fontStyle } : {}),
    ...(style.colour !== undefined ? { color: cssColour(style.colour) } : {}),
  };
}

// Every page has a theme record of its own, and most are alike: equal themes share one MUI theme.
const cache = new Map<TextDirection, Map<number, { readonly theme: AppTheme; readonly muiTheme: Theme }[]>>();

/** The MUI theme of an app theme, made once per direction for all themes of equal value. */
export function toMuiTheme(theme: AppTheme, direction: TextDirection): Theme {
  let byHash = cache.get(direction);
  if (!byHash) cache.set(direction, (byHash = new Map()));
  const hash = theme.hashCode();
  const alike = byHash.get(hash) ?? [];
  const made = alike.find((entry) => entry.theme.equals(theme));
  if (made) return made.muiTheme;
  const scheme = theme.colourScheme;
  const bar = theme.appBarTheme;
  const actionIcons = bar.actionsIconTheme ?? bar.iconTheme;
  const card = theme.cardTheme;
  // The toolkit draws texts as they are written: no style puts them in capitals.
  const typography = Object.fromEntries(variants.map(([role, variant]) => [variant, { ...textStyleCss(theme.textTheme[role]), textTransform: 'none' }]));
  const muiTheme = createTheme({
    direction,
    // A ring on every control that the keyboard reaches, on touch screens too, where hover styles are off.
    focusVisible: true,
    palette: {
      mode: theme.brightness,
      primary: { main: cssColour(theme.primaryColour), dark: cssColour(scheme.primaryContainer), contrastText: cssColour(scheme.onPrimary) },
      secondary: { main: cssColour(scheme.secondary), dark: cssColour(scheme.secondaryContainer), contrastText: cssColour(scheme.onSecondary) },
      error: { main: cssColour(theme.errorColour), contrastText: cssColour(scheme.onError) },
      background: { default: cssColour(theme.scaffoldBackgroundColour), paper: cssColour(theme.canvasColour) },
      text: { primary: cssColour(scheme.onBackground) },
      divider: cssColour(theme.dividerTheme.colour ?? theme.dividerColour),
    },
    typography: { fontFamily: `"Roboto", ${fallbackFonts}`, ...typography },
    components: {
      // A dialog's content is in the theme's text colour, as the toolkit's dialogs draw it, not a faded one.
      MuiDialogContentText: { defaultProps: { color: 'textPrimary' } },
      MuiCssBaseline: {
        styleOverrides: {
          // Theme changes animate over 200 ms, linearly.
          body: { transition: 'background-color 200ms linear, color 200ms linear' },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: cssColour(bar.backgroundColour ?? theme.primaryColour),
            color: cssColour(bar.iconTheme?.colour ?? scheme.onPrimary),
            ...(actionIcons && {
              '& .MuiIconButton-root': { color: cssColour(actionIcons.colour), opacity: actionIcons.opacity },
              // The bar's icon size; an icon given its own size keeps it.
              '& .MuiIconButton-root .material-icons': { fontSize: actionIcons.size },
            }),
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: cssColour(card.colour ?? theme.cardColour),
            borderRadius: card.cornerRadius ?? 4,
            ...(card.borderWidth !== undefined && card.borderColour !== undefined && {
              border: `${card.borderWidth}px solid ${cssColour(card.borderColour)}`,
            }),
          },
        },
      },
    },
  });
  byHash.set(hash, [...alike, { theme, muiTheme }]);
  return muiTheme;
}
