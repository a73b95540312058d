/*
 * Stands in for the screen orientation setting in tests, keeping the requests in call order.
 */
import type { DeviceOrientation, ScreenOrientationSetting } from './definitions';

/** Records every setting of the allowed orientations. */
export class FakeScreenOrientationSetting implements ScreenOrientationSetting {
  readonly settings: (readonly DeviceOrientation[])[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so later changes to the caller's array don't alter the record.
    this.settings.push([...orientations]);
  }
}
