/*
 * Puts a page body into the shared activity frame, with an app bar above it and search results
 * that can take its place. `ActivityPage` provides one `SearchModel` around both the header and
 * the body, which is how the two stay in step without passing state to each other. The header
 * hands each query to `dispatchSearchQuery`, together with a lookup made below that provider. The
 * body follows the model's state and fades between the page and the results.
 */
import { useCallback, type ReactNode } from 'react';
import { AboutActivityConfig } from '../../config/about-activity-config';
import type { ActivityConfig } from '../../config/activity-config';
import type { AppBarAction } from '../../config/app-bar-action';
import { SearchType } from '../../config/search-type';
import { useHolderState, useLookup, useProvided, Provide } from '../../ui-framework/state';
import { dispatchSearchQuery } from '../../services/search/dispatch-search-query';
import { SearchModel } from '../../services/search/search-model';
import { SearchInitial } from '../../services/search/search-state';
import { ActivityAppBar } from '../app-bar/activity-app-bar';
import { ActivityHeaderTitle } from '../app-bar/activity-header-title';
import { ActivityPageBase } from './activity-page-base';
import { appBarElevation } from '../app-bar/app-bar-elevation';
import { headerHeight } from '../app-bar/app-bar-layout';
import { CrossFade } from './cross-fade';
import { showsLeading } from '../app-bar/leading-control-kind';
import { usePageTheme } from './page-theme-context';
import { searchAction } from '../search/search-action';
import { DeferredSearchResultsView } from '../search/search-views';

export interface ActivityPageProps {
  readonly activityConfig: ActivityConfig;
  /** The page body built by the activity's kind. */
  readonly body: ReactNode;
  /** False while the page's own code is on its way: its app-bar actions show disabled. */
  readonly actionsEnabled?: boolean;
}

/** The app-bar actions of an activity: "Search" first where it searches, then its own. */
export function activityActions(activity: ActivityConfig): readonly AppBarAction[] {
  // The About page's own actions take the place of the base ones.
  const own = activity instanceof AboutActivityConfig ? activity.aboutAppBarActions : activity.appBarActions;
  // Without search the activity's own array is returned as it is, not a copy, so callers must not
  // change it. Search goes first because the app bar moves later actions into its overflow menu
  // when there are too many.
  return activity.searchType === SearchType.none ? own : [searchAction, ...own];
}

/** The frame of an activity page around the body that its kind builds. */
export function ActivityPage({ activityConfig, body, actionsEnabled = true }: ActivityPageProps): ReactNode {
  // The provider sits inside the page, so two pages on the stack do not share a search. The header
  // and body must stay below it, or they could not reach this page's model.
  return (
    <ActivityPageBase activityConfig={activityConfig} pageName={activityConfig.pageName}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'clip' }}>
        <Provide type={SearchModel} create={() => new SearchModel()}>
          <ActivityPageColumn activityConfig={activityConfig} body={body} actionsEnabled={actionsEnabled} />
        </Provide>
      </div>
    </ActivityPageBase>
  );
}

/**
 * `Required` makes the caller settle `actionsEnabled` first, so its default of true is set in one
 * place, in `ActivityPage`.
 */
function ActivityPageColumn({ activityConfig, body, actionsEnabled }: Required<ActivityPageProps>): ReactNode {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ActivityHeader activityConfig={activityConfig} actionsEnabled={actionsEnabled} />
      <ActivityBody body={body} />
    </div>
  );
}

/**
 * The theme is read here, below `ActivityPageBase`, so the elevation follows the activity's theme.
 * The `zIndex` keeps the header above the body, whose cross-fade layers are positioned too and
 * come later in the DOM.
 */
function ActivityHeader({ activityConfig, actionsEnabled }: { activityConfig: ActivityConfig; actionsEnabled: boolean }): ReactNode {
  const lookup = useLookup();
  const theme = usePageTheme();
  // Keeps the same function between renders until the activity or the lookup changes.
  const onSearch = useCallback((query: string) => dispatchSearchQuery(activityConfig, lookup, query), [activityConfig, lookup]);
  return (
    <div style={{ height: headerHeight, flexShrink: 0, position: 'relative', zIndex: 1 }}>
      <ActivityAppBar
        showLeading={showsLeading(activityConfig.leadingControl)}
        title={<ActivityHeaderTitle activity={activityConfig} />}
        actions={activityActions(activityConfig)}
        actionsEnabled={actionsEnabled}
        elevation={appBarElevation(theme)}
        onSearch={onSearch}
      />
    </div>
  );
}

/**
 * Only `SearchInitial` shows the page; every other state shows the results. Both views stay
 * mounted in the cross-fade, so a page keeps its state during a search.
 */
function ActivityBody({ body }: { body: ReactNode }): ReactNode {
  const state = useHolderState(useProvided(SearchModel));
  return <CrossFade showFirst={state instanceof SearchInitial} first={body} second={<DeferredSearchResultsView />} />;
}
