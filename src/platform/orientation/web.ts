import type { DeviceOrientation, ScreenOrientationSetting } from './definitions';

type LockType = 'portrait' | 'landscape' | 'any';

interface LockableOrientation {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

/** The browser's lock type that allows exactly the given orientations, as near as one exists. */
function lockTypeOf(orientations: readonly DeviceOrientation[]): LockType {
  const portrait = orientations.some((o) => o.startsWith('portrait'));
  const landscape = orientations.some((o) => o.startsWith('landscape'));
  if (portrait && !landscape) return 'portrait';
  if (landscape && !portrait) return 'landscape';
  return 'any';
}

/** The allowed orientations over the Screen Orientation API. */
export class WebScreenOrientationSetting implements ScreenOrientationSetting {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = this.screenOrientation;
    if (!orientation) return;
    const type = lockTypeOf(orientations);
    try {
      if (type === 'any') orientation.unlock?.();
      else await orientation.lock?.(type);
    } catch {
      // Most browsers lock only in full screen or an installed app; elsewhere the page turns freely.
    }
  }

  private get screenOrientation(): LockableOrientation | null {
    return typeof screen !== 'undefined' && screen.orientation ? (screen.orientation as unknown as LockableOrientation) : null;
  }
}
