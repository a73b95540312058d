// The composition root: the one place that sees every floor of the app.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/700.css';
import './app/global.css';
import { createRoutePages } from './activities/page/page-factory';
import { buildAppConfig } from './app/build-app-config';
import { startApp } from './app/start-app';
import { installRoutePageBuilder } from './config/route-entry';
import { bannerAdUnits, fourthKindAdUnits, interstitialAdUnits, thirdKindAdUnits } from './content/ad-units';
import { ERROR_PAGE_ASSET_PATH } from './content/books';
import { pingServiceConfig } from './content/ping-service';
import { routeList } from './content/route-list';
import { sideMenu } from './content/side-menu';
import { textLanguage } from './content/text-language';
import { baseTheme } from './content/themes';
import { retriableImport } from './platform/module-import';
import { launchPageWindow } from './platform/launch-screen';
import { keepFilesForOffline } from './platform/offline-files';
import { afterFirstPageShown } from './platform/page-load';
import { preferencesStore } from './platform/preferences';
import { repeatTapGuard } from './platform/repeat-taps';

export async function main(): Promise<void> {
  // From the first thing that can be tapped on: the consent form comes over the launch page.
  repeatTapGuard.watch(window);
  const launchPage = launchPageWindow(document);
  if (launchPage) repeatTapGuard.watch(launchPage);
  // Readers of the preferences find them loading or loaded.
  void preferencesStore.getInstance();
  // The route list first: its read builds every activity record.
  const routes = routeList();
  const config = buildAppConfig({
    routes,
    baseTheme: baseTheme(),
    bannerAdUnits: bannerAdUnits(),
    interstitialAdUnits: interstitialAdUnits(),
    sideMenu: sideMenu(),
    thirdKindAdUnits: thirdKindAdUnits(),
    pingService: pingServiceConfig(),
    fourthKindAdUnits: fourthKindAdUnits(),
    textLanguage,
    errorPageAssetPath: ERROR_PAGE_ASSET_PATH,
  });
  // The audio player is a chunk of its own, fetched ahead with the other pages' code.
  const audioPlayerModule = retriableImport(() => import('./melodrine/audio-player-activity'));
  const routePages = createRoutePages({
    audioPlayer: () => audioPlayerModule().then((module) => ({ Page: module.AudioPlayerActivity, WarmUp: module.AudioPlayerWarmUp })),
  });
  installRoutePageBuilder(routePages.buildPage);
  keepFilesForOffline(`${import.meta.env.BASE_URL}sw.js`);
  // Once the first page is on screen, the code of the pages its links open next is fetched ahead.
  void afterFirstPageShown().then(routePages.preloadPageCode);
  await startApp(config);
}

void main();
