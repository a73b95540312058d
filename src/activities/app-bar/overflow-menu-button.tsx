import { IconButton } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { useToolkitTexts } from '../../app/toolkit-texts';
import type { AppBarAction } from '../../config/app-bar-action';
import { deferredView } from '../../ui-framework/deferred-view';
import type { Lookup } from '../../ui-framework/state';
import { MaterialIcon } from '../icons/material-icon';
import { useRouteLocalFlag } from '../use-route-local-flag';

// The menu is opened only by a tap on the button, after the first page is on screen.
const DeferredOverflowMenu = deferredView(() => import('./overflow-menu'), (module) => module.OverflowMenu);

interface OverflowMenuButtonProps {
  readonly actions: readonly AppBarAction[];
  /** Handed to the chosen entry, so it acts on the page that holds the menu. */
  readonly lookup: Lookup;
}

/** The app bar's "more" button with the menu entries of the actions that found no room. */
export function OverflowMenuButton({ actions, lookup }: OverflowMenuButtonProps): ReactNode {
  const texts = useToolkitTexts();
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
      <DeferredOverflowMenu open={menu.isSet} anchor={anchor.current} onClose={menu.clear} actions={actions} lookup={lookup} />
    </>
  );
}
