import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config/app-config';
import { buildSettings } from '../config/build-settings';
import { setDebugPrint } from '../platform/debug-print';
import { errorReportingClient, type ErrorReportingClient } from '../platform/error-reporting';
import { firebaseCore, type FirebaseCore } from '../platform/firebase';
import { InjectionScope } from '../platform/inject';
import { afterFirstPageShown } from '../platform/page-load';
import { FirebaseAnalyticsHandler, logFirebaseInitFailure } from '../services/analytics/firebase-analytics-handler';
import { NavigationService } from '../navigation/navigation-service';
import { startAnalyticsSdk } from '../services/analytics/start-analytics-sdk';
import { configureErrorScope, errorReportingOptions } from '../services/error-reporting/error-reporting-options';
import { reportError } from '../services/error-reporting/report-error';
import { languageSourceProvider } from '../services/language/language-source-provider';
import { AppRoot } from './app-root';

/** What start-up drives; the defaults are the real ones. */
export interface StartUpPlatform {
  readonly errorReporting: ErrorReportingClient;
  readonly initializeAds: (config: AppConfig) => Promise<void>;
  /** Resolves once the first page is on screen. */
  readonly firstPageShown: () => Promise<void>;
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
    <InjectionScope overrides={[languageSourceProvider.overrideWithValue(config.languageSource)]}>
      <AppRoot config={config} />
    </InjectionScope>,
  );
}

export const browserStartUp: StartUpPlatform = {
  errorReporting: errorReportingClient,
  // The advert code is a chunk of its own; one that cannot be fetched is reported as the set-up's own failures are.
  initializeAds: (config) =>
    import('../services/ads/initialize-ads')
      .then(({ initializeAds }) => initializeAds(config, NavigationService.instance))
      .catch((error: unknown) => void reportError(error, { 'Exception in ads initialization: ': String(error) }).catch(() => {})),
  firstPageShown: afterFirstPageShown,
  firebase: firebaseCore,
  attachRoot,
  startAnalyticsSdk,
};

/** Runs the root; the Firebase handler joins once Firebase has started, after those that `adsSetUp` adds. */
export function runAppWithProviders(config: AppConfig, platform: StartUpPlatform, adsSetUp: Promise<void> = Promise.resolve()): void {
  void platform.firebase
    .initializeApp(buildSettings.firebase)
    .then(() => adsSetUp)
    .then(() => NavigationService.instance.addHandler(FirebaseAnalyticsHandler.instance))
    .catch(logFirebaseInitFailure);
  platform.attachRoot(config);
  platform.startAnalyticsSdk(config);
}

/**
 * The app runner: runs the root at once and returns; the advertising set-up starts once the
 * first page is on screen, so that none of the advert code weighs on the way to it.
 */
export function runAppAfterAds(config: AppConfig, platform: StartUpPlatform): void {
  const adsSetUp = platform.firstPageShown().then(() => platform.initializeAds(config));
  runAppWithProviders(config, platform, adsSetUp);
}

export async function startApp(config: AppConfig, platform: StartUpPlatform = browserStartUp): Promise<void> {
  setDebugPrint(() => {});
  await platform.errorReporting.start(
    (options) => errorReportingOptions(config, options),
    () => runAppAfterAds(config, platform),
  );
  configureErrorScope(config, platform.errorReporting.scope);
}
