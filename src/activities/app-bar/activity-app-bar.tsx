import { AppBar, Toolbar } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from '../../app/mui-theme';
import type { AppBarAction } from '../../config/app-bar-action';
import { useHolderState, useLookup, useProvided, Provide } from '../../ui-framework/state';
import { layoutAppBarActions } from './app-bar-actions';
import { defaultAppBarElevation } from './app-bar-elevation';
import { headerHeight, statusBarInset, toolbarHeight } from './app-bar-layout';
import { LeadingControl } from './leading-control';
import { usePageTheme } from '../page/page-theme-context';
import { SearchBarModel, SearchBarOpen } from '../search/search-bar-model';
import { SearchOverlay } from '../search/search-overlay';

export interface ActivityAppBarProps {
  /** False only for the leading control "none". */
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  /** False shows the actions disabled; true unless given. */
  readonly actionsEnabled?: boolean;
  /** Null keeps the toolkit's elevation. */
  readonly elevation: number | null;
  readonly onSearch: (query: string) => void;
}

const titleStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  margin: 0,
  // The title keeps 16 from the leading control, or from the edge without one.
  paddingInlineStart: 16,
  fontSize: '1.25rem',
  fontWeight: 500,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The page's app bar with the search panel that opens over it; it owns its search bar. */
export function ActivityAppBar(props: ActivityAppBarProps): ReactNode {
  return (
    <Provide type={SearchBarModel} create={() => new SearchBarModel()}>
      <ActivityAppBarContent {...props} />
    </Provide>
  );
}

function ActivityAppBarContent({ showLeading, title, actions, actionsEnabled = true, elevation, onSearch }: ActivityAppBarProps): ReactNode {
  const lookup = useLookup();
  const actionViews = layoutAppBarActions(lookup, actions);
  return (
    <AppBarWithSearch
      showLeading={showLeading}
      title={title}
      actionViews={actionsEnabled ? actionViews : [<DisabledActions key="disabled">{actionViews}</DisabledActions>]}
      elevation={elevation ?? defaultAppBarElevation}
      onSearch={onSearch}
      searchHeight={headerHeight}
    />
  );
}

/** Actions of any kind, disabled together: the buttons of a disabled field set take no input. */
function DisabledActions({ children }: { children: ReactNode }): ReactNode {
  return (
    <fieldset disabled role="presentation" style={{ display: 'flex', alignItems: 'center', margin: 0, padding: 0, border: 0, minWidth: 0, opacity: 0.38 }}>
      {children}
    </fieldset>
  );
}

export interface AppBarWithSearchProps {
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actionViews: readonly ReactNode[];
  readonly elevation: number;
  readonly onSearch: (query: string) => void;
  /** CSS length of the search panel. */
  readonly searchHeight: string;
}

/**
 * The toolkit's app bar under the status bar, with the search panel of the nearest search
 * bar over its toolbar. The toolbar's opacity is the CSS variable `--toolbar-opacity` (1 unset),
 * so a header that fades it need not rebuild the bar.
 */
export function AppBarWithSearch({ showLeading, title, actionViews, elevation, onSearch, searchHeight }: AppBarWithSearchProps): ReactNode {
  const theme = usePageTheme();
  const searchBar = useProvided(SearchBarModel);
  // The toolbar under an open search panel is out of reach.
  const covered = useHolderState(searchBar) instanceof SearchBarOpen;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'clip' }}>
      <AppBar position="static" elevation={elevation} sx={{ height: '100%', paddingTop: statusBarInset }}>
        <Toolbar
          disableGutters
          inert={covered}
          aria-hidden={covered || undefined}
          sx={{ minHeight: toolbarHeight, height: toolbarHeight, opacity: 'var(--toolbar-opacity, 1)' }}
        >
          <LeadingControl showLeading={showLeading} />
          <h1 style={{ ...titleStyle, ...textStyleCss(theme.appBarTheme.titleTextStyle) }}>{title}</h1>
          {actionViews}
        </Toolbar>
      </AppBar>
      <div style={{ position: 'absolute', top: statusBarInset, right: 0, left: 0, bottom: 0, pointerEvents: 'none' }}>
        <SearchOverlay onSearch={onSearch} height={searchHeight} />
      </div>
    </div>
  );
}
