import { AboutActivityConfig } from '../config/about-activity-config';
import { buildSettings } from '../config/build-settings';
import { lazyValue } from '../config/lazy';
import { SearchType } from '../config/search-type';
import { ABOUT_ROUTE_ID } from './books';
import { noAppBarActions } from './shared';

/** The information glyph of "FontAwesome5_Solid". */
const infoIcon = 0xf129;

function initAboutActivity(): AboutActivityConfig {
  return new AboutActivityConfig({
    routeId: ABOUT_ROUTE_ID,
    icon: infoIcon,
    title: 'About',
    searchType: SearchType.none,
    subtitle: null,
    tags: [],
    // The text "null": the app bar shows its default control, a back button over a page below.
    leadingControl: 'null',
    appBarActions: noAppBarActions,
    theme: null,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    linkText: buildSettings.aboutLinkText,
    linkUrl: buildSettings.aboutLinkUrl,
    aboutAppBarActions: noAppBarActions,
    description: '',
  });
}

export const aboutActivity = lazyValue(initAboutActivity);
