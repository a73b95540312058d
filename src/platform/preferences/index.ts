/*
 * Creates the app's preferences store; stored values are read at the first getInstance.
 */
import { WebPreferencesStore } from './web';
import type { PreferencesStore } from './definitions';

export type { Preferences, PreferencesStore } from './definitions';

export const preferencesStore: PreferencesStore = new WebPreferencesStore();
