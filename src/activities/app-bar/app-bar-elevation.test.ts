/*
 * Checks both sides of the opacity limit: 0xfeffffff, the highest colour with alpha below 0xff,
 * gives 0, while alpha 0xff gives null.
 */
import { describe, expect, it } from 'vitest';
import { baseTheme } from '../../content/themes';
import { appBarElevation } from './app-bar-elevation';

describe('appBarElevation', () => {
  // Even colour 0 counts as set, since `??` falls back to the primary colour only on null or
  // undefined.
  const withBar = (backgroundColour: number) => baseTheme().copyWith({ appBarTheme: { ...baseTheme().appBarTheme, backgroundColour } });

  it.each([
    ['an opaque colour keeps the toolkit elevation', 0xff2196f3, null],
    ['the most opaque see-through colour lies flat', 0xfeffffff, 0],
    ['a half transparent colour lies flat', 0x802196f3, 0],
    ['a fully transparent colour lies flat', 0x00000000, 0],
  ])('%s', (_case, colour, elevation) => {
    expect(appBarElevation(withBar(colour))).toBe(elevation);
  });
});
