import { Menu, MenuItem } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../config/app-bar-action';
import { cssColour } from '../../config/theme';
import type { Lookup } from '../../ui-framework/state';
import { usePageTheme } from '../page/page-theme-context';

interface OverflowMenuProps {
  readonly open: boolean;
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
  readonly actions: readonly AppBarAction[];
  /** Handed to the chosen entry, so it acts on the page that holds the menu. */
  readonly lookup: Lookup;
}

/** The entries of the actions that found no room in the app bar, below its "more" button. */
export function OverflowMenu({ open, anchor, onClose, actions, lookup }: OverflowMenuProps): ReactNode {
  const colourScheme = usePageTheme().colourScheme;
  return (
    <Menu
      open={open}
      anchorEl={anchor}
      onClose={onClose}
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
            onClose();
            action.menuItem.onSelected(lookup);
          }}
        >
          {action.menuItem.content}
        </MenuItem>
      ))}
    </Menu>
  );
}
