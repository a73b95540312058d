/*
 * Pins the app's colours and text styles to literal values, then checks the activities' themes
 * against the base theme. The first blocks read the shared colours and base theme directly; the
 * last goes through the route list, which builds the activity records and with them their themes.
 * Identity and value equality are tested apart, since the themes must be equal but not shared.
 */
import { describe, expect, it } from 'vitest';
import { onPrimarySurfaceColour, primarySurfaceColour } from '../config/theme';
import { routeList } from './route-list';
import { baseTheme, themeColours } from './themes';

describe('the theme colours', () => {
  it.each([
    ['light', 0xffcd0707, 0xfffefefc],
    ['dark', 0xffaf4545, 0xff5c0404],
  ] as const)('give a %s scheme its primary surface colour and the colour on it', (brightness, primary, onPrimary) => {
    // Spreads a copy so that the shared scheme keeps its light brightness. A light scheme answers
    // with primary and onPrimary, a dark one with surface and onSurface.
    const scheme = { ...themeColours(), brightness };
    expect(primarySurfaceColour(scheme)).toBe(primary);
    expect(onPrimarySurfaceColour(scheme)).toBe(onPrimary);
  });
});

describe('the base theme', () => {
  it('takes its colours from the scheme, the divider at alpha 31', () => {
    expect(baseTheme()).toMatchObject({
      brightness: 'light',
      primaryColour: 0xffcd0707,
      canvasColour: 0xfffefefc,
      scaffoldBackgroundColour: 0xfffefefc,
      backgroundColour: 0xfffefefc,
      dialogBackgroundColour: 0xfffefefc,
      cardColour: 0xffaf4545,
      bottomAppBarColour: 0xffaf4545,
      dividerColour: 0x1f5c0404,
      indicatorColour: 0xfffefefc,
      errorColour: 0xffb01900,
      applyElevationOverlayColour: false,
      highlightColour: 0x66bcbcbc,
      typography: 'material2018',
    });
    // The top byte is the alpha: 0x1f5c0404 >>> 24 is 0x1f, or 31, and the remaining digits are
    // those of onSurface.
    expect(baseTheme().dividerColour >>> 24).toBe(31);
  });

  it('sets thirteen Roboto 300 styles in both text themes, recoloured for the background and the primary colour', () => {
    const { textTheme, primaryTextTheme } = baseTheme();
    const sizes = Object.fromEntries(Object.entries(textTheme).map(([role, style]) => [role, style.fontSize]));
    expect(sizes).toEqual({
      displayLarge: 96,
      displayMedium: 60,
      displaySmall: 48,
      headlineMedium: 34,
      headlineSmall: 24,
      titleLarge: 20,
      titleMedium: 16,
      titleSmall: 14,
      bodyLarge: 16,
      bodyMedium: 14,
      bodySmall: 12,
      labelLarge: 14,
      labelSmall: 10,
    });
    // The two colours are the scheme's onBackground and onPrimary.
    for (const [theme, colour] of [[textTheme, 0xff000000], [primaryTextTheme, 0xfffefefc]] as const) {
      // Compares arrays, so the roles must also come in the same order.
      expect(Object.keys(theme)).toEqual(Object.keys(sizes));
      for (const style of Object.values(theme)) expect(style).toEqual({ fontFamily: 'Roboto', fontWeight: 300, fontSize: style.fontSize, fontStyle: 'normal', colour });
    }
  });

  it('sets the icon, card and app-bar themes', () => {
    expect(baseTheme()).toMatchObject({
      iconTheme: { size: 20, opacity: 1, colour: 0xff000000 },
      primaryIconTheme: { size: 20, opacity: 1, colour: 0xfffefefc },
      cardTheme: { colour: 0xffb5daea, cornerRadius: 10, borderColour: 0xff15473a, borderWidth: 1 },
      appBarTheme: {
        backgroundColour: 0xff222222,
        iconTheme: { size: 34, colour: 0xffffffff, opacity: 1 },
        actionsIconTheme: { size: 34, colour: 0xffffffff, opacity: 1 },
        titleTextStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, colour: 0xffffffff },
        statusBarIconBrightness: 'light',
        navigationBarColour: 0xff000000,
      },
    });
  });
});

describe('the activity themes', () => {
  it('are 138, one per activity but About, each its own value and all equal to the base theme', () => {
    const themes = routeList().map((entry) => entry.activity.theme);
    // About is last in the route list and carries no theme.
    expect(themes.at(-1)).toBeNull();
    // 138 is the index page, 66 text pages, 66 audio activities, the privacy page and four
    // dashboards.
    const own = themes.slice(0, 138);
    // A Set tells objects apart by identity, so equal themes still count separately.
    expect(new Set(own).size).toBe(138);
    expect(own).not.toContain(baseTheme());
    for (const theme of own) {
      expect(theme?.equals(baseTheme())).toBe(true);
      // Equal values must give equal hash codes.
      expect(theme?.hashCode()).toBe(baseTheme().hashCode());
    }
  });
});
