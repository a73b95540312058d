import { IconButton, Menu, MenuItem } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { useToolkitTexts } from '../app/toolkit-texts';
import type { AppBarAction } from '../config/app-bar-action';
import { cssColour } from '../config/theme';
import type { Lookup } from '../platform/state';
import { MaterialIcon } from './material-icon';
import { usePageTheme } from './page-theme-context';
import { useRouteLocalFlag } from './use-route-local-flag';

interface OverflowMenuButtonProps {
  readonly actions: readonly AppBarAction[];
  /** Handed to the chosen entry, so it acts on the page that holds the menu. */
  readonly lookup: Lookup;
}

/** The app bar's "more" button with the menu entries of the actions that found no room. */
export function OverflowMenuButton({ actions, lookup }: OverflowMenuButtonProps): ReactNode {
  const texts = useToolkitTexts();
  const colourScheme = usePageTheme().colourScheme;
  const anchor = useRef<HTMLButtonElement>(null);
  const menu = useRouteLocalFlag();
  return (
    <>
      <IconButton
        ref={anchor}
        color="inherit"
        aria-label={texts.more}
        title={texts.more}
        aria-haspopup="menu"
        aria-expanded={menu.isSet}
        onClick={menu.set}
      >
        <MaterialIcon name="more_vert" />
      </IconButton>
      <Menu
        open={menu.isSet}
        anchorEl={anchor.current}
        onClose={menu.clear}
        // The menu belongs to the page: it goes out of sight with it.
        disablePortal
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { marginTop: '50px', backgroundColor: cssColour(colourScheme.background), overflow: 'visible' } },
          list: { sx: { padding: '8px' } },
        }}
      >
        {actions.map((action, index) => (
          <MenuItem
            key={index}
            disabled={!action.menuItem.enabled}
            sx={{ minHeight: action.menuItem.height }}
            onClick={() => {
              menu.clear();
              action.menuItem.onSelected(lookup);
            }}
          >
            {action.menuItem.content}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
