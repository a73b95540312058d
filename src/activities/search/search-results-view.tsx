import { CircularProgress, LinearProgress, List, Typography } from '@mui/material';
import type { CSSProperties, ReactNode, UIEventHandler } from 'react';
import { useHolderState, useProvided } from '../../ui-framework/state';
import { SearchModel } from '../../services/search/search-model';
import { SearchError } from '../../services/search/search-state';
import { SearchResultTile } from './search-result-tile';

/** Where a dashboard's results sit: under its header, which scrolls out with them. */
export interface DashboardResultsPlacement {
  /** CSS length of the header over the results' top. */
  readonly overlap: string;
  readonly onScroll: UIEventHandler<HTMLElement>;
}

const centredBox: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' };

function CentredText({ children, overlap }: { children: string; overlap: string }): ReactNode {
  return (
    <div style={{ ...centredBox, paddingTop: overlap }}>
      <Typography variant="body2" component="p" role="status">
        {children}
      </Typography>
    </div>
  );
}

/**
 * The results of the page's search in place of its body; on a dashboard (`dashboard`
 * given) under the dashboard's header, in rows of 80 with a thin bar while loading.
 */
export function SearchResultsView({ dashboard }: { dashboard?: DashboardResultsPlacement }): ReactNode {
  const state = useHolderState(useProvided(SearchModel));
  const overlap = dashboard?.overlap ?? '0px';
  let content: ReactNode;
  if (state instanceof SearchError) content = <CentredText overlap={overlap}>Error retrieving search data</CentredText>;
  else if (state.loading && state.results.length === 0)
    content = (
      <div style={{ ...centredBox, paddingTop: overlap }}>
        <CircularProgress thickness={4} aria-label="Searching" />
      </div>
    );
  else if (state.results.length > 0)
    content = (
      <List
        aria-label="Search results"
        disablePadding
        onScroll={dashboard?.onScroll}
        sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', paddingTop: overlap, boxSizing: 'border-box' }}
      >
        {dashboard ? (
          state.loading && (
            <li style={{ height: 1 }}>
              <LinearProgress aria-label="Searching" sx={{ height: 1 }} />
            </li>
          )
        ) : (
          <li aria-hidden={!state.loading || undefined} style={{ height: 4 }}>
            {state.loading && <LinearProgress aria-label="Searching" sx={{ height: 4 }} />}
          </li>
        )}
        {state.results.map((result, index) => (
          <SearchResultTile key={index} result={result} height={dashboard ? 80 : undefined} />
        ))}
      </List>
    );
  else content = <CentredText overlap={overlap}>No matches found</CentredText>;
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      // A tap that no row takes puts the keyboard away.
      onClick={(event) => {
        if (!(event.target as Element).closest('[role="button"], button, a')) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      {content}
    </div>
  );
}
