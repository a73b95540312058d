import type { AppTheme } from '../../config/theme';

/** The toolkit's elevation of an app bar that sets none. */
export const defaultAppBarElevation = 4;

/** A see-through app bar lies flat (0); an opaque one keeps the toolkit's elevation (null). */
export function appBarElevation(theme: AppTheme): number | null {
  const colour = theme.appBarTheme.backgroundColour ?? theme.primaryColour;
  return colour >>> 0 <= 0xfeffffff ? 0 : null;
}
