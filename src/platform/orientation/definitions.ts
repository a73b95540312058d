/** The orientations a page may allow. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The platform's setting of the allowed screen orientations. */
export interface ScreenOrientationSetting {
  /**
   * Allows only the given orientations. In a browser this locks the Screen Orientation API to
   * the matching lock type ("portrait", "landscape" or "any"); a browser that refuses the lock
   * (desktop, not full screen) leaves the orientation free, and that is not an error.
   * Default: every orientation allowed.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

export const allOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];
export const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
