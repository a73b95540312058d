export interface DeviceInfo {
  /**
   * The Android SDK level of the device, from the browser's user agent. A browser
   * that is not on Android counts as new enough and answers `Infinity`.
   */
  androidSdkLevel(): Promise<number>;
  /** The device's preferred locales, first the most preferred (BCP 47 tags). */
  preferredLocales(): readonly string[];
}
