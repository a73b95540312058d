import { testAppConfig } from '../../testing/app-config-fixture';
import { describe, expect, it } from 'vitest';
import { FakeAnalyticsSdk } from '../../platform/analytics/testing';
import type { Preferences, PreferencesStore } from '../../platform/preferences';
import { FirebaseAnalyticsHandler, firebaseAnalyticsEnabledKey } from './firebase-analytics-handler';
import { startAnalyticsSdk } from './start-analytics-sdk';

const config = testAppConfig();

describe('startAnalyticsSdk', () => {
  it('configures the SDK in order, then logs the launch once with its three parameters', () => {
    const sdk = new FakeAnalyticsSdk();
    startAnalyticsSdk(config, sdk);
    expect(sdk.calls).toEqual([
      'builder',
      `build ${config.analyticsAndroidKey} ${config.analyticsIosKey}`,
      'reportLocation false',
      'includeBackgroundSessionsInMetrics false',
      'dataSaleOptOut true',
      `userId ${config.builderProjectId}`,
      'versionName 2.78.2',
      'logEvent v3-app-launch',
    ]);
    expect(sdk.events).toEqual([
      { eventId: 'v3-app-launch', parameters: { builderVersion: '2.78.2', packageName: 'com.quillmere', projectId: config.builderProjectId } },
    ]);
  });
});

/**
 * Answers for the one key only; a handler that asked for another key would get undefined, fall
 * back to true and fail the row that stores false.
 */
function storeWith(stored: boolean | undefined): PreferencesStore {
  const preferences = { getBool: (key: string) => (key === firebaseAnalyticsEnabledKey ? stored : undefined) } as Preferences;
  return { getInstance: async () => preferences };
}

describe('FirebaseAnalyticsHandler', () => {
  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('with the preference %s has analytics enabled %s', async (stored, expected) => {
    const handler = new FirebaseAnalyticsHandler(storeWith(stored));
    expect(handler.analyticsEnabled).toBe(true);
    // The stored value is applied in a promise callback, so the microtask queue has to run before
    // it shows. The check above runs earlier and sees the initial true even when false is stored.
    await Promise.resolve();
    await Promise.resolve();
    expect(handler.analyticsEnabled).toBe(expected);
  });
});
