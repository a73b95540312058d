import { useCallback, useLayoutEffect, useRef, useState, type FocusEvent, type ReactNode, type UIEventHandler } from 'react';
import type { DashboardActivityConfig } from '../../config/dashboard-activity-config';
import { AppConfigKey } from '../../config/app-config';
import { useHolderState, useLookup, useProvided } from '../../ui-framework/state';
import { dispatchSearchQuery } from '../../services/search/dispatch-search-query';
import { SearchModel } from '../../services/search/search-model';
import { SearchInitial } from '../../services/search/search-state';
import { activityActions } from '../page/activity-page';
import { ActivityHeaderTitle } from '../app-bar/activity-header-title';
import { appBarElevation } from '../app-bar/app-bar-elevation';
import { headerHeight, toolbarHeight } from '../app-bar/app-bar-layout';
import { CrossFade } from '../page/cross-fade';
import { showsLeading } from '../app-bar/leading-control-kind';
import { usePageTheme } from '../page/page-theme-context';
import { DeferredSearchResultsView } from '../search/search-views';
import { DashboardGrid } from './dashboard-grid';
import { DashboardHeaderBar } from './dashboard-header-bar';
import { DashboardHeaderDelegate } from './dashboard-header-delegate';
import { resolveDashboardTiles } from './resolve-dashboard-tiles';

/** The header keeps its toolbar's height while the search opens and closes. */
const expandedHeight = toolbarHeight;

/** Moves the header out of sight by as much as the content below it has scrolled, and fades its toolbar. */
function placeHeader(header: HTMLElement, offset: number): void {
  const height = header.offsetHeight;
  const delegate = new DashboardHeaderDelegate(height, height - toolbarHeight, expandedHeight, null, false);
  header.style.transform = `translateY(${-delegate.scrolledOut(offset)}px)`;
  header.style.setProperty('--toolbar-opacity', String(delegate.toolbarOpacity(offset)));
}

/**
 * The dashboard's content under a header that scrolls away with it: the grid of tiles,
 * cross-faded with the search results while a search is on show.
 */
export function DashboardBody({ dashboardConfig }: { dashboardConfig: DashboardActivityConfig }): ReactNode {
  const tiles = resolveDashboardTiles(dashboardConfig, useProvided(AppConfigKey).routes);
  const lookup = useLookup();
  const theme = usePageTheme();
  const showGrid = useHolderState(useProvided(SearchModel)) instanceof SearchInitial;
  const header = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(false);
  const offset = useRef(0);
  // A control of the header that takes the focus (Shift+Tab from the tiles) brings the header into sight,
  // until the focus leaves it or the content is scrolled again: the focus is never out of sight.
  const revealed = useRef(false);

  const place = useCallback(() => {
    if (header.current) placeHeader(header.current, revealed.current ? 0 : offset.current);
  }, []);
  const follow = useCallback(
    (next: number) => {
      offset.current = next;
      place();
      setScrolled(next > 0);
    },
    [place],
  );
  const onInnerScroll = useCallback<UIEventHandler<HTMLElement>>(
    (event) => {
      revealed.current = false;
      follow(event.currentTarget.scrollTop);
    },
    [follow],
  );
  const onHeaderFocus = useCallback(() => {
    revealed.current = true;
    place();
  }, [place]);
  const onHeaderBlur = useCallback(
    (event: FocusEvent<HTMLDivElement>) => {
      if (event.currentTarget.contains(event.relatedTarget)) return;
      revealed.current = false;
      place();
    },
    [place],
  );
  // The view coming into sight decides where the header stands: the grid where it was left, the results at their start.
  useLayoutEffect(() => follow(showGrid ? (grid.current?.scrollTop ?? 0) : 0), [showGrid, follow]);

  const onSearch = useCallback((query: string) => dispatchSearchQuery(dashboardConfig, lookup, query), [dashboardConfig, lookup]);
  // The header comes first in the document, as on screen, so that reading and Tab order start with it.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'clip' }}>
      <DashboardHeaderBar
        ref={header}
        actions={activityActions(dashboardConfig)}
        showLeading={showsLeading(dashboardConfig.leadingControl)}
        title={<ActivityHeaderTitle activity={dashboardConfig} />}
        elevation={appBarElevation(theme)}
        forceElevated={scrolled}
        onSearch={onSearch}
        menuContext={lookup}
        onFocus={onHeaderFocus}
        onBlur={onHeaderBlur}
      />
      <CrossFade
        showFirst={showGrid}
        first={<DashboardGrid ref={grid} tiles={tiles} columns={dashboardConfig.columns} overlap={headerHeight} onScroll={onInnerScroll} />}
        second={<DeferredSearchResultsView dashboard={{ overlap: headerHeight, onScroll: onInnerScroll }} />}
      />
    </div>
  );
}
