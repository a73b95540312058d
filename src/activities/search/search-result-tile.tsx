/*
 * Shows the title of one search result in shortened form and hands its activity to the navigation
 * service on a tap. Nothing here touches the search bar's model, which is why the search stays
 * open.
 */
import { ListItemButton, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { NavigationService } from '../../navigation/navigation-service';
import { useNavigator } from '../../ui-framework/navigator';
import type { SearchResult } from '../../services/search/search-result';
import { useTextLanguage } from '../use-text-language';
import { shortenResultTitle } from './shorten-result-title';

/** One row of the search results; a tap opens its activity and leaves the search open. */
export function SearchResultTile({ result, height }: { result: SearchResult; height?: number }): ReactNode {
  const navigator = useNavigator();
  // Taken from the full title, not the shortened one, so cutting the text cannot change the
  // language it is marked with.
  const lang = useTextLanguage(result.activity.title);
  return (
    <li>
      <ListItemButton sx={height === undefined ? undefined : { height }} onClick={() => void NavigationService.instance.navigateTo(result.activity, navigator)}>
        <ListItemText lang={lang} primary={shortenResultTitle(result.activity.title)} />
      </ListItemButton>
    </li>
  );
}
