/*
 * Holds the text being typed and passes each change on as a query, while `SearchBarModel` knows
 * only whether the bar is open and who has the focus. The field binds its input to the model's
 * focus node, so that opening the bar can focus it. Both buttons report a query first and then
 * close the bar; the closing comes back through the holder listener, which empties the field.
 */
import { IconButton, InputBase } from '@mui/material';
import { useCallback, useState, type ReactNode } from 'react';
import { useToolkitTexts } from '../../app/toolkit-texts';
import { cssColour, withOpacity } from '../../config/theme';
import { useHolderListener, useProvided } from '../../ui-framework/state';
import { MaterialIcon } from '../icons/material-icon';
import { materialIconName } from '../icons/material-icon-names';
import { usePageTheme } from '../page/page-theme-context';
import { CloseSearchBar, SearchBarClosed, SearchBarModel } from './search-bar-model';

/** The search bar's text field: every change of its text goes to `onSearch`. */
export function SearchField({ onSearch }: { onSearch: (query: string) => void }): ReactNode {
  const searchBar = useProvided(SearchBarModel);
  const scheme = usePageTheme().colourScheme;
  const texts = useToolkitTexts();
  const [text, setText] = useState('');

  // The one path by which the shown text changes, so the field and the page's query stay in step.
  const report = useCallback(
    (query: string) => {
      setText(query);
      onSearch(query);
    },
    [onSearch],
  );

  // However the bar closes, the field empties and the page gets its body back.
  useHolderListener(searchBar, (state) => {
    // Covers the closings that do not start in this field, such as Escape or a back press in the
    // overlay.
    if (state instanceof SearchBarClosed) report('');
  });

  const iconColour = cssColour(scheme.primary);
  return (
    <InputBase
      value={text}
      onChange={(event) => report(event.target.value)}
      inputRef={useCallback((element: HTMLInputElement | null) => searchBar.focusNode.attach(element), [searchBar])}
      placeholder="Search"
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      fullWidth
      startAdornment={
        <IconButton
          aria-label={texts.back}
          title={texts.back}
          sx={{ color: iconColour }}
          onClick={() => {
            // The listener above reports the empty query as well when the bar closes, so
            // `onSearch` has to bear hearing it twice in a row.
            report('');
            searchBar.add(new CloseSearchBar());
          }}
        >
          <MaterialIcon name={materialIconName(0xe093)} mirrorInRtl />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          title="Search"
          sx={{ color: iconColour }}
          onClick={() => {
            // Typing has already reported this text; here it goes out once more, ahead of the
            // empty query that follows the closing.
            onSearch(text);
            searchBar.add(new CloseSearchBar());
          }}
        >
          <MaterialIcon name={materialIconName(0xe567)} />
        </IconButton>
      }
      sx={{
        backgroundColor: cssColour(scheme.background),
        borderRadius: '4px',
        height: '100%',
        // The right-to-left style pipeline cannot take the plain "::placeholder" selector.
        '& .MuiInputBase-input::-webkit-input-placeholder': { color: cssColour(withOpacity(scheme.onBackground, 0.7)), opacity: 1 },
      }}
    />
  );
}
