/*
 * Makes the app's shared consent platform; the languages come through a function, so each update
 * reads them afresh.
 */
import { deviceInfo } from '../device-info';
import { preferencesStore } from '../preferences';
import type { ConsentPlatform } from './definitions';
import { WebConsentPlatform } from './web';

export type { ConsentForm, ConsentPlatform, ConsentStatus } from './definitions';

export const consentPlatform: ConsentPlatform = new WebConsentPlatform(preferencesStore, () => deviceInfo.preferredLocales());
