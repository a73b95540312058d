/*
 * Starts the app in a fixed order: debug output is silenced, error reporting starts and calls the
 * app runner, then the error scope is set. The runner begins the advertising set-up without
 * waiting for it; once that fulfils, Firebase is started, the root is rendered and the analytics
 * SDK starts. Error reporting, ads, Firebase, rendering and analytics are reached through a
 * `StartUpPlatform`, so a test can pass its own.
 */
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config/app-config';
import { buildSettings } from '../config/build-settings';
import { setDebugPrint } from '../platform/debug-print';
import { errorReportingClient, type ErrorReportingClient } from '../platform/error-reporting';
import { firebaseCore, type FirebaseCore } from '../platform/firebase';
import { Provide } from '../ui-framework/state';
import { FirebaseAnalyticsHandler, logFirebaseInitFailure } from '../services/analytics/firebase-analytics-handler';
import { NavigationService } from '../navigation/navigation-service';
import { startAnalyticsSdk } from '../services/analytics/start-analytics-sdk';
import { configureErrorScope, errorReportingOptions } from '../services/error-reporting/error-reporting-options';
import { initializeAds } from '../services/ads/initialize-ads';
import { languageSourceProvider } from '../services/language/language-source-provider';
import { AppRoot } from './app-root';

/** What start-up drives; the defaults are the real ones. */
export interface StartUpPlatform {
  readonly errorReporting: ErrorReportingClient;
  /**
   * The root is attached only when this promise fulfils; while it is pending, the app is not
   * rendered.
   */
  readonly initializeAds: (config: AppConfig) => Promise<void>;
  readonly firebase: FirebaseCore;
  readonly attachRoot: (config: AppConfig) => void;
  readonly startAnalyticsSdk: (config: AppConfig) => void;
}

export class NoRootElementError extends Error {
  constructor() {
    super('The page has no element with the id "root" to attach the app to: add <div id="root"></div> to index.html');
    this.name = 'NoRootElementError';
  }
}

function attachRoot(config: AppConfig): void {
  const container = document.getElementById('root');
  if (!container) throw new NoRootElementError();
  createRoot(container).render(
    <Provide type={languageSourceProvider} value={config.languageSource}>
      <AppRoot config={config} />
    </Provide>,
  );
}

export const browserStartUp: StartUpPlatform = {
  errorReporting: errorReportingClient,
  initializeAds: (config) => initializeAds(config, NavigationService.instance),
  firebase: firebaseCore,
  attachRoot,
  startAnalyticsSdk,
};

/**
 * Firebase is not awaited: the root is attached while it may still be starting. A rejected start,
 * or an error while adding the handler, goes to `logFirebaseInitFailure` and holds back neither
 * the root nor analytics.
 */
function runAppWithProviders(config: AppConfig, platform: StartUpPlatform): void {
  void platform.firebase
    .initializeApp(buildSettings.firebase)
    // The handler joins after those the advertising set-up added.
    .then(() => NavigationService.instance.addHandler(FirebaseAnalyticsHandler.instance))
    .catch(logFirebaseInitFailure);
  // In the browser this throws when the page has no root element, and the analytics SDK is then
  // not started.
  platform.attachRoot(config);
  platform.startAnalyticsSdk(config);
}

/** The app runner: starts the advertising set-up and returns at once; the root runs once the set-up has ended. */
function runAppAfterAds(config: AppConfig, platform: StartUpPlatform): void {
  void platform.initializeAds(config).then(() => runAppWithProviders(config, platform));
}

export async function startApp(config: AppConfig, platform: StartUpPlatform = browserStartUp): Promise<void> {
  setDebugPrint(() => {});
  await platform.errorReporting.start(
    (options) => errorReportingOptions(config, options),
    () => runAppAfterAds(config, platform),
  );
  // Reached once `start` resolves, without waiting for the ads set-up to end; if `start` rejects,
  // the scope is not set.
  configureErrorScope(config, platform.errorReporting.scope);
}
