import { buildAppConfig } from '../app/build-app-config';
import type { AppConfig } from '../config/app-config';
import type { RouteEntry } from '../config/route-entry';
import { ERROR_PAGE_ASSET_PATH } from '../content/books';
import { textLanguage } from '../content/text-language';

/** This app's constants around the given routes; the generated values tests don't read stay empty. */
export function testAppConfig(routes: readonly RouteEntry[] = []): AppConfig {
  return buildAppConfig({
    routes,
    baseTheme: null as never,
    bannerAdUnits: [],
    interstitialAdUnits: [],
    sideMenu: null as never,
    thirdKindAdUnits: [],
    pingService: null as never,
    fourthKindAdUnits: [],
    textLanguage,
    errorPageAssetPath: ERROR_PAGE_ASSET_PATH,
  });
}
