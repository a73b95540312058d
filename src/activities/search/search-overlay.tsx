import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { cssColour } from '../../config/theme';
import { usePopGuard } from '../../ui-framework/navigator';
import { useHolderState, useProvided } from '../../ui-framework/state';
import { usePageTheme } from '../page/page-theme-context';
import { CloseSearchBar, SearchBarClosed, SearchBarModel } from './search-bar-model';
import { SearchFieldReveal } from './search-field-reveal';
import { DeferredSearchField } from './search-views';

interface SearchOverlayProps {
  readonly onSearch: (query: string) => void;
  /** CSS length of the panel. */
  readonly height: string;
}

/** The search panel over the toolbar row; while it is open a back press closes it instead of the page. */
export function SearchOverlay({ onSearch, height }: SearchOverlayProps): ReactNode {
  const searchBar = useProvided(SearchBarModel);
  const state = useHolderState(searchBar);
  const scheme = usePageTheme().colourScheme;
  const closed = state instanceof SearchBarClosed;
  usePopGuard(closed, (didPop) => {
    if (!didPop) searchBar.add(new CloseSearchBar());
  });
  const panel = useRef<HTMLDivElement>(null);
  // The control that opened the bar (the Search button) gets the focus back when it closes.
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (!closed) {
      opener.current = active instanceof HTMLElement && active !== document.body && !panel.current?.contains(active) ? active : null;
      // The focus was asked for while the field was still hidden.
      searchBar.focusNode.flush();
      return;
    }
    const returnTo = opener.current;
    opener.current = null;
    if (returnTo?.isConnected && (active === document.body || panel.current?.contains(active))) returnTo.focus();
  }, [closed, searchBar]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    searchBar.add(new CloseSearchBar());
  };
  return (
    <div style={{ height: '100%', pointerEvents: 'none' }}>
      <SearchFieldReveal
        open={!closed}
        child={
          <div
            ref={panel}
            role="search"
            onKeyDown={onKeyDown}
            style={{
              flexShrink: 0,
              width: '100vw',
              height,
              boxSizing: 'border-box',
              backgroundColor: cssColour(0xffffffff),
              borderBottom: `0.3px solid ${cssColour(scheme.onBackground)}`,
              display: 'flex',
              pointerEvents: 'auto',
            }}
          >
            <DeferredSearchField onSearch={onSearch} />
          </div>
        }
      />
    </div>
  );
}
