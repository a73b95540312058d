/*
 * Turns a tap into an `OpenSearchBar` event on the provided `SearchBarModel` and keeps no state of
 * its own. A tap while the bar is already open still counts: the model asks for the focus again.
 */
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useProvided } from '../../ui-framework/state';
import { MaterialIcon } from '../icons/material-icon';
import { materialIconName } from '../icons/material-icon-names';
import { OpenSearchBar, SearchBarModel } from './search-bar-model';

/** The app bar's "Search" button: opens the search bar above it. */
export function SearchIconButton(): ReactNode {
  const searchBar = useProvided(SearchBarModel);
  return (
    <IconButton color="inherit" aria-label="Search" title="Search" onClick={() => searchBar.add(new OpenSearchBar())}>
      <MaterialIcon name={materialIconName(0xe567)} />
    </IconButton>
  );
}
