import { CircularProgress, LinearProgress, List, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useHolderState, useProvided } from '../../platform/state';
import { SearchModel } from '../../services/search/search-model';
import { SearchError } from '../../services/search/search-state';
import { SearchResultTile } from './search-result-tile';

function CentredText({ children }: { children: string }): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography variant="body2" component="p" role="status">
        {children}
      </Typography>
    </div>
  );
}

/** The results of the page's search in place of its body. */
export function SearchResultsView(): ReactNode {
  const state = useHolderState(useProvided(SearchModel));
  let content: ReactNode;
  if (state instanceof SearchError) content = <CentredText>Error retrieving search data</CentredText>;
  else if (state.loading && state.results.length === 0)
    content = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress thickness={4} aria-label="Searching" />
      </div>
    );
  else if (state.results.length > 0)
    content = (
      <List aria-label="Search results" disablePadding sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <li aria-hidden={!state.loading || undefined} style={{ height: 4 }}>
          {state.loading && <LinearProgress aria-label="Searching" sx={{ height: 4 }} />}
        </li>
        {state.results.map((result, index) => (
          <SearchResultTile key={index} result={result} />
        ))}
      </List>
    );
  else content = <CentredText>No matches found</CentredText>;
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
