// @vitest-environment jsdom
import { testAppConfig } from '../testing/app-config-fixture';
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../config/app-config';
import { debugPrint } from '../platform/debug-print';
import { developerLog } from '../platform/developer-log';
import { FakeErrorReportingClient } from '../platform/error-reporting/testing';
import { NavigationService } from '../navigation/navigation-service';
import { FirebaseAnalyticsHandler } from '../services/analytics/firebase-analytics-handler';
import { browserStartUp, NoRootElementError, startApp, type StartUpPlatform } from './start-app';

const config: AppConfig = testAppConfig();

/**
 * Builds a start-up platform whose steps write to `log` in the order they are called. The promises
 * in `options` decide how the ads and Firebase set-ups end, so a test can hold one pending or
 * reject it.
 */
function platform(log: string[], options: { ads: Promise<void>; firebase: Promise<void> }): StartUpPlatform & { errorReporting: FakeErrorReportingClient } {
  const errorReporting = new FakeErrorReportingClient();
  // Taken and bound before the method is replaced: the wrapper below needs the fake's own `start`
  // with its `this`, and looking it up later would find the wrapper itself and recurse.
  const start = errorReporting.start.bind(errorReporting);
  errorReporting.start = async (configure, runner) => {
    log.push('error reporting starts');
    await start(configure, runner);
  };
  const setUser = errorReporting.scope.setUser;
  (errorReporting.scope as { setUser: typeof setUser }).setUser = async (user) => {
    log.push('scope');
    await setUser(user);
  };
  return {
    errorReporting,
    initializeAds: () => {
      log.push('ads set-up starts');
      return options.ads;
    },
    firebase: {
      initializeApp: () => {
        log.push('firebase starts');
        return options.firebase;
      },
    },
    attachRoot: () => log.push('root attached'),
    startAnalyticsSdk: () => log.push('analytics'),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the chains that `startApp`
 * does not await have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startApp', () => {
  it('silences debug print, starts reporting, sets the scope, and attaches the root only after the ads set-up', async () => {
    const log: string[] = [];
    const console = vi.spyOn(globalThis.console, 'debug');
    let adsDone!: () => void;
    const ads = new Promise<void>((resolve) => (adsDone = resolve));
    const start = platform(log, { ads, firebase: Promise.reject(new Error('no settings')) });
    await startApp(config, start);
    debugPrint('dropped');
    expect(console).not.toHaveBeenCalled();
    expect(start.errorReporting.options?.sampleRate).toBe(0.1);
    // `ads` is still pending, so the root is absent although `startApp` has returned. The scope
    // comes after the ads entry because the runner is called within `start`, which `startApp`
    // awaits first.
    expect(log).toEqual(['error reporting starts', 'ads set-up starts', 'scope']);
    adsDone();
    await settle();
    // Firebase rejects, yet the root and analytics still follow, as neither waits for its promise.
    expect(log.slice(3)).toEqual(['firebase starts', 'root attached', 'analytics']);
  });

  it('a failed Firebase start writes two developer-log entries and adds no handler', async () => {
    // The service is one shared instance, so the count before this start is the measure, not zero.
    const handlers = NavigationService.instance.handlers.length;
    await startApp(config, platform([], { ads: Promise.resolve(), firebase: Promise.reject(new Error('missing settings')) }));
    await settle();
    expect(developerLog.entries.slice(-2).map((entry) => entry.message)).toEqual(['Firebase init(analytics) failed', 'Error: missing settings']);
    expect(NavigationService.instance.handlers).toHaveLength(handlers);
  });

  it('a started Firebase appends its handler, which never takes a navigation over', async () => {
    await startApp(config, platform([], { ads: Promise.resolve(), firebase: Promise.resolve() }));
    await settle();
    const handler = NavigationService.instance.handlers.at(-1);
    expect(handler).toBeInstanceOf(FirebaseAnalyticsHandler);
    await expect(handler!.onNavigate(null as never, () => {})).resolves.toBe(false);
  });

  it('names the missing root element when the page has none', () => {
    // The jsdom page has no such element, and the throw comes before rendering, so no React root
    // is created.
    expect(() => browserStartUp.attachRoot(config)).toThrow(NoRootElementError);
  });
});
