/*
 * Provides the shared device information, read from the browser's navigator.
 */
import { WebDeviceInfo } from './web';
import type { DeviceInfo } from './definitions';

export type { DeviceInfo } from './definitions';

export const deviceInfo: DeviceInfo = new WebDeviceInfo();
