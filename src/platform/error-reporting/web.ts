/*
 * Reports errors, scope changes and navigation breadcrumbs through an SDK that may load after the
 * app has started. The `sdk` promise is the shared state: `start` replaces the bare load with a
 * promise that settles after `init`, so later calls queue behind the initialisation. Uncaught
 * errors are held by window listeners in the meantime and reported right after it. `start` has to
 * come before the other calls, as they would otherwise trigger the load themselves and reach an
 * SDK without options.
 */
import { developerLog } from '../developer-log';
import type { ErrorReportingClient, ErrorReportingOptions, ErrorScope, HintMap, NamedRoute, NavigationObserver, ReportEvent } from './definitions';

type SentrySdk = typeof import('./sentry-sdk');

/**
 * A missing route and a null name both become undefined, so the first page's breadcrumb has no
 * `from`.
 */
function routeName(route: NamedRoute | null): string | undefined {
  return route?.name ?? undefined;
}

/** Holds the errors nothing caught while the SDK was loading, to report them once it runs. */
function holdEarlyErrors(browser: Window): (report: (error: unknown) => void) => void {
  const held: unknown[] = [];
  // Some events carry no error object, as for scripts of another origin; the message is kept then.
  const onError = (event: ErrorEvent) => held.push(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => held.push(event.reason);
  browser.addEventListener('error', onError);
  browser.addEventListener('unhandledrejection', onRejection);
  return (report) => {
    browser.removeEventListener('error', onError);
    browser.removeEventListener('unhandledrejection', onRejection);
    for (const error of held.splice(0)) report(error);
  };
}

/**
 * Error reporting through Sentry's browser SDK, loaded when `loadSdk` says; every call waits
 * for it, in the order made. When it cannot load, reporting is off and the calls answer as if sent.
 */
export class SentryErrorReportingClient implements ErrorReportingClient {
  private sdk: Promise<SentrySdk | null> | null = null;

  constructor(private readonly loadSdk: () => Promise<SentrySdk> = () => import('./sentry-sdk')) {}

  private get browser(): Window {
    return window;
  }

  /**
   * A failed load is remembered as null, so it is not tried again and callers check for null
   * instead of catching.
   */
  private ready(): Promise<SentrySdk | null> {
    // A report must never break what the app was doing, so a failed load only says so once.
    this.sdk ??= this.loadSdk().catch((error: unknown) => {
      developerLog.log(`Error reporting is off: its SDK did not load (${String(error)})`);
      return null;
    });
    return this.sdk;
  }

  async start(configureOptions: (options: ErrorReportingOptions) => void, appRunner: () => void): Promise<void> {
    const options: ErrorReportingOptions = {};
    configureOptions(options);
    const { beforeSend } = options;
    const reportHeld = holdEarlyErrors(this.browser);
    const loading = this.ready();
    // Assigned before the runner is called, so a report made inside the runner already waits for
    // `init`.
    this.sdk = loading.then((sdk) => {
      if (!sdk) {
        // Reports nothing, but takes the listeners off and empties the list, which would otherwise
        // grow for the whole session.
        reportHeld(() => {});
        return null;
      }
      sdk.init({
        dsn: options.dsn || undefined,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: beforeSend ? (event, hint) => beforeSend(event as unknown as ReportEvent, hint) as unknown as typeof event | null : undefined,
      });
      reportHeld((error) => sdk.captureException(error));
      return sdk;
    });
    appRunner();
  }

  readonly scope: ErrorScope = {
    setUser: async (user) => {
      (await this.ready())?.setUser(user);
    },
    setTag: async (key, value) => {
      (await this.ready())?.setTag(key, value);
    },
  };

  async captureException(error: unknown, stackTrace: string | undefined, hint: HintMap): Promise<string> {
    const sdk = await this.ready();
    if (!sdk) return '';
    // A given stack trace travels on a synthetic error, and the spread keeps the caller's map
    // apart from the `data` handed over.
    return sdk.captureException(error, {
      originalException: error,
      syntheticException: stackTrace ? Object.assign(new Error(String(error)), { stack: stackTrace }) : null,
      data: { ...hint },
    });
  }

  navigatorObserver(): NavigationObserver {
    const crumb = (state: string, route: NamedRoute, previous: NamedRoute | null) =>
      void this.ready().then((sdk) =>
        sdk?.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state, from: routeName(previous), to: routeName(route) } }),
      );
    return {
      didPush: (route, previous) => crumb('didPush', route, previous),
      didPop: (route, previous) => crumb('didPop', route, previous),
    };
  }
}
