import serviceDefaults from './service-defaults.json';

/**
 * Settings given to the build through the environment (VITE_*). The defaults
 * serve a local run; `.env.example` documents each with its form.
 */
function setting(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

export const buildSettings = {
  errorReportingDsn: setting('VITE_ERROR_REPORTING_DSN', ''),
  errorReportingUserId: setting('VITE_ERROR_REPORTING_USER_ID', '10000'),
  builderProjectId: setting('VITE_BUILDER_PROJECT_ID', '1000000'),
  analyticsAndroidKey: setting('VITE_ANALYTICS_ANDROID_KEY', 'LOCALRUNANDROIDKEY00'),
  analyticsIosKey: setting('VITE_ANALYTICS_IOS_KEY', 'LOCALRUNIOSKEY000000'),
  // Google's published test unit ids: they serve test adverts only.
  interstitialAdUnitId: setting('VITE_ADMOB_INTERSTITIAL_UNIT_ID', 'ca-app-pub-3940256099942544/1033173712'),
  bannerAdUnitId: setting('VITE_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'),
  /** Empty: the app's own origin, where the local stand-in answers. */
  pingServiceBaseUrl: setting('VITE_PING_SERVICE_BASE_URL', ''),
  pingServiceAppId: setting('VITE_PING_SERVICE_APP_ID', serviceDefaults.pingServiceAppId),
  pingSigningKey: setting('VITE_PING_SIGNING_KEY', serviceDefaults.pingSigningKey),
  firebase: {
    apiKey: setting('VITE_FIREBASE_API_KEY', ''),
    appId: setting('VITE_FIREBASE_APP_ID', ''),
    projectId: setting('VITE_FIREBASE_PROJECT_ID', ''),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
  },
  /** The About page's link line: the developer page's host name. */
  aboutLinkText: setting('VITE_ABOUT_LINK_TEXT', 'example.org'),
  /** The address the About page's button opens outside the app. */
  aboutLinkUrl: setting('VITE_ABOUT_LINK_URL', 'https://example.org/'),
} as const;
