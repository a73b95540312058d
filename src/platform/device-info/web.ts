/*
 * Answers questions about the device from the browser's navigator: the Android release in the user
 * agent is looked up in a table of SDK levels, and the locales come from the browser's language
 * settings.
 */
import type { DeviceInfo } from './definitions';

// Android release to its first SDK level.
const sdkByRelease: readonly [number, number][] = [
  [16, 36], [15, 35], [14, 34], [13, 33], [12, 31], [11, 30], [10, 29], [9, 28], [8.1, 27], [8, 26],
  [7.1, 25], [7, 24], [6, 23], [5.1, 22], [5, 21], [4.4, 19], [4.3, 18], [4.2, 17], [4.1, 16], [4, 14],
  [3, 11], [2.3, 9], [2.2, 8], [2.1, 7], [2, 5], [1.6, 4], [1.5, 3], [1, 1],
];

/** The SDK level for a user agent text; `Infinity` when it is not Android. */
function sdkLevelFromUserAgent(userAgent: string): number {
  const match = /Android\s+(\d+)(?:\.(\d+))?/i.exec(userAgent);
  if (!match) return Infinity;
  const release = Number(`${match[1]}.${match[2] ?? '0'}`);
  // The first match wins, so the table must run from the newest release to the oldest: Android
  // 4.4.2 is read as 4.4 and gives 19, Android 12 gives 31.
  for (const [minimum, level] of sdkByRelease) if (release >= minimum) return level;
  return 1;
}

export class WebDeviceInfo implements DeviceInfo {
  private get navigator(): Navigator {
    return globalThis.navigator;
  }

  async androidSdkLevel(): Promise<number> {
    return sdkLevelFromUserAgent(this.navigator.userAgent);
  }

  preferredLocales(): readonly string[] {
    const { languages, language } = this.navigator;
    if (languages && languages.length > 0) return languages;
    return language ? [language] : [];
  }
}
