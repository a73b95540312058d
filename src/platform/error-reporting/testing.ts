/*
 * Stands in for the error reporting client in tests, keeping the options, the reports and the
 * scope calls in memory, in the order made, for a test to read.
 */
import type { ErrorReportingClient, ErrorReportingOptions, ErrorScope, HintMap, NavigationObserver } from './definitions';

export interface CapturedReport {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly hint: HintMap;
}

/** Records what would be sent; `captureException` can be made to wait. */
export class FakeErrorReportingClient implements ErrorReportingClient {
  readonly reports: CapturedReport[] = [];
  readonly scopeCalls: string[] = [];
  options: ErrorReportingOptions | null = null;
  /** When set, captures resolve only when it does. */
  captureGate: Promise<void> | null = null;

  async start(configureOptions: (options: ErrorReportingOptions) => void, appRunner: () => void): Promise<void> {
    const options: ErrorReportingOptions = {};
    configureOptions(options);
    // Kept before the runner is called, so code run by the app runner already finds the options.
    this.options = options;
    appRunner();
  }

  readonly scope: ErrorScope = {
    setUser: async (user) => {
      this.scopeCalls.push(`user ${user.id}`);
    },
    setTag: async (key, value) => {
      this.scopeCalls.push(`tag ${key}=${value}`);
    },
  };

  async captureException(error: unknown, stackTrace: string | undefined, hint: HintMap): Promise<string> {
    // Recorded before the gate is awaited, so a test can see a report whose capture is still
    // pending.
    this.reports.push({ error, stackTrace, hint });
    if (this.captureGate) await this.captureGate;
    // Counted after the gate: two captures held by it together both answer "2".
    return String(this.reports.length);
  }

  navigatorObserver(): NavigationObserver {
    return {};
  }
}
