import { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/browser';
import type { NavigatorObserver, Route } from '../navigator';
import type { ErrorReportingClient, ErrorReportingOptions, ErrorScope, HintMap, ReportEvent } from './definitions';

function routeName(route: Route | null): string | undefined {
  return route?.name ?? undefined;
}

/** Error reporting through Sentry's browser SDK. */
export class SentryErrorReportingClient implements ErrorReportingClient {
  async start(configureOptions: (options: ErrorReportingOptions) => void, appRunner: () => void): Promise<void> {
    const options: ErrorReportingOptions = {};
    configureOptions(options);
    const { beforeSend } = options;
    init({
      dsn: options.dsn || undefined,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: beforeSend ? (event, hint) => beforeSend(event as unknown as ReportEvent, hint) as unknown as typeof event | null : undefined,
    });
    appRunner();
  }

  readonly scope: ErrorScope = {
    setUser: async (user) => {
      setUser(user);
    },
    setTag: async (key, value) => {
      setTag(key, value);
    },
  };

  async captureException(error: unknown, stackTrace: string | undefined, hint: HintMap): Promise<string> {
    return captureException(error, {
      originalException: error,
      syntheticException: stackTrace ? Object.assign(new Error(String(error)), { stack: stackTrace }) : null,
      data: { ...hint },
    });
  }

  navigatorObserver(): NavigatorObserver {
    const crumb = (state: string, route: Route, previous: Route | null) =>
      addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        data: { state, from: routeName(previous), to: routeName(route) },
      });
    return {
      didPush: (route, previous) => crumb('didPush', route, previous),
      didPop: (route, previous) => crumb('didPop', route, previous),
    };
  }
}
