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

function platform(
  log: string[],
  options: { ads: Promise<void>; firebase: Promise<void>; pageShown?: Promise<void> },
): StartUpPlatform & { errorReporting: FakeErrorReportingClient } {
  const errorReporting = new FakeErrorReportingClient();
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
    firstPageShown: () => options.pageShown ?? Promise.resolve(),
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

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startApp', () => {
  it('silences debug print, starts reporting, attaches the root at once, sets the scope, and starts the ads set-up once the first page shows', async () => {
    const log: string[] = [];
    const console = vi.spyOn(globalThis.console, 'debug');
    let pageShows!: () => void;
    const pageShown = new Promise<void>((resolve) => (pageShows = resolve));
    const start = platform(log, { ads: Promise.resolve(), firebase: Promise.reject(new Error('no settings')), pageShown });
    await startApp(config, start);
    debugPrint('dropped');
    expect(console).not.toHaveBeenCalled();
    expect(start.errorReporting.options?.sampleRate).toBe(0.1);
    expect(log).toEqual(['error reporting starts', 'firebase starts', 'root attached', 'analytics', 'scope']);
    await settle();
    expect(log).not.toContain('ads set-up starts');
    pageShows();
    await settle();
    expect(log.at(-1)).toBe('ads set-up starts');
  });

  it('a started Firebase adds its handler only after the ads set-up has added its own', async () => {
    const handlers = NavigationService.instance.handlers.length;
    let adsDone!: () => void;
    const ads = new Promise<void>((resolve) => (adsDone = resolve));
    await startApp(config, platform([], { ads, firebase: Promise.resolve() }));
    await settle();
    expect(NavigationService.instance.handlers).toHaveLength(handlers);
    adsDone();
    await settle();
    expect(NavigationService.instance.handlers.at(-1)).toBeInstanceOf(FirebaseAnalyticsHandler);
  });

  it('a failed Firebase start writes two developer-log entries and adds no handler', async () => {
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
    expect(() => browserStartUp.attachRoot(config)).toThrow(NoRootElementError);
  });
});
