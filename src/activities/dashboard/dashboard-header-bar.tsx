import type { FocusEventHandler, ReactNode, Ref } from 'react';
import type { AppBarAction } from '../../config/app-bar-action';
import type { Lookup } from '../../ui-framework/state';
import { AppBarWithSearch } from '../app-bar/activity-app-bar';
import { layoutAppBarActions } from '../app-bar/app-bar-actions';
import { headerHeight, toolbarHeight } from '../app-bar/app-bar-layout';
import { DashboardHeaderDelegate } from './dashboard-header-delegate';

interface DashboardHeaderBarProps {
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly elevation: number | null;
  /** The content below has been scrolled under the header. */
  readonly forceElevated: boolean;
  readonly onSearch: (query: string) => void;
  /** Finds the page's objects for the overflow menu's entries. */
  readonly menuContext: Lookup;
  /** The header's box, which the dashboard moves and fades as its content scrolls. */
  readonly ref: Ref<HTMLDivElement>;
  /** The focus comes into the header, or moves within it. */
  readonly onFocus: FocusEventHandler<HTMLDivElement>;
  /** The focus leaves a control of the header, for another or for something else. */
  readonly onBlur: FocusEventHandler<HTMLDivElement>;
}

/** A dashboard's app bar: neither pinned nor floating, it scrolls out with the grid and back at its start. */
export function DashboardHeaderBar({ actions, showLeading, title, elevation, forceElevated, onSearch, menuContext, ref, onFocus, onBlur }: DashboardHeaderBarProps): ReactNode {
  // The status bar's height only shifts the bar down; the elevation does not depend on it.
  const delegate = new DashboardHeaderDelegate(toolbarHeight, 0, toolbarHeight, elevation, forceElevated);
  return (
    <div ref={ref} onFocus={onFocus} onBlur={onBlur} style={{ position: 'absolute', top: 0, left: 0, right: 0, height: headerHeight, zIndex: 1, willChange: 'transform' }}>
      <AppBarWithSearch
        showLeading={showLeading}
        title={title}
        actionViews={layoutAppBarActions(menuContext, actions)}
        elevation={delegate.elevationFor(forceElevated)}
        onSearch={onSearch}
        searchHeight={`${toolbarHeight}px`}
      />
    </div>
  );
}
