import type { ScreenOrientationSetting } from './definitions';
import { WebScreenOrientationSetting } from './web';

export { allOrientations, portraitOrientations, type ScreenOrientationSetting } from './definitions';

/** The app's setting of the allowed screen orientations. */
export const screenOrientationSetting: ScreenOrientationSetting = new WebScreenOrientationSetting();
