import { useTheme } from '@mui/material/styles';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/activity-config';
import { AppConfigKey } from '../../config/app-config';
import { cssColour } from '../../config/theme';
import { deferredView } from '../../ui-framework/deferred-view';
import { useProvided } from '../../ui-framework/state';
import { bannerSlotFor } from '../adverts/banner-slot-for';
import { hasSideMenu } from '../app-bar/leading-control-kind';
import { PageScaffoldContext, type PageScaffold } from './page-scaffold-context';
import { activityTheme, PageTheme } from './page-theme';
import { useEdgeSwipe } from '../side-menu/use-edge-swipe';
import { useRatePromptCheck } from './use-rate-prompt-check';
import { useSideMenuFlag } from '../side-menu/route-side-menu';

// The side menu's code comes apart from the first page's and is fetched ahead after it with the other deferred views.
const SideMenu = deferredView(() => import('../side-menu/side-menu'), (module) => module.SideMenu);

interface ActivityPageBaseProps {
  readonly activityConfig: ActivityConfig;
  /** The accessibility label of the page. */
  readonly pageName: string;
  readonly children: ReactNode;
}

/**
 * What every activity page shares: the activity's theme (else the base theme)
 * over its scaffold background, the side menu for "drawer", the banner slot
 * under the content, the page's label and the rating check after each build.
 */
export function ActivityPageBase({ activityConfig, pageName, children }: ActivityPageBaseProps): ReactNode {
  useRatePromptCheck();
  const appConfig = useProvided(AppConfigKey);
  const direction = useTheme().direction;
  const theme = activityTheme(activityConfig, appConfig);
  const withSideMenu = hasSideMenu(activityConfig.leadingControl);
  const sideMenu = useSideMenuFlag();
  // Built on its first opening and kept, so that it can slide away when it closes.
  const [sideMenuBuilt, setSideMenuBuilt] = useState(false);
  if (sideMenu.isSet && !sideMenuBuilt) setSideMenuBuilt(true);
  const { set: setSideMenuOpen, clear: closeSideMenu } = sideMenu;
  // The menu opens once its code is here; when that cannot come it stays shut, and the next tap asks again.
  const openSideMenu = useCallback(() => {
    setSideMenuOpen();
    void SideMenu.preload().then((arrived) => arrived || closeSideMenu());
  }, [setSideMenuOpen, closeSideMenu]);
  const pageArea = useRef<HTMLElement>(null);
  useEdgeSwipe(pageArea, direction, withSideMenu ? openSideMenu : null);
  const scaffold = useMemo<PageScaffold>(() => ({ hasSideMenu: withSideMenu, openSideMenu }), [withSideMenu, openSideMenu]);
  return (
    <PageTheme theme={theme}>
      <PageScaffoldContext.Provider value={scaffold}>
        <main
          ref={pageArea}
          aria-label={pageName}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: cssColour(theme.scaffoldBackgroundColour) }}
        >
          {/* The scaffold itself stays transparent over the page background. */}
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: cssColour(0x00000000) }}>
            {children}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>{bannerSlotFor(activityConfig)}</div>
        </main>
        {withSideMenu && sideMenuBuilt && (
          <SideMenu config={appConfig.sideMenu} open={sideMenu.isSet} onClose={closeSideMenu} />
        )}
      </PageScaffoldContext.Provider>
    </PageTheme>
  );
}
