import { cloneElement, type ReactNode } from 'react';
import type { AppBarAction } from '../../config/app-bar-action';
import type { Lookup } from '../../ui-framework/state';
import { OverflowMenuButton } from './overflow-menu-button';

/** Up to this many actions all show as icon buttons. */
const maxIconActions = 3;
/** With more, this many stay icons and the rest go into the overflow menu. */
const iconsBeforeOverflow = 2;

/**
 * The views of an app bar's action slot: every icon button for up to three
 * actions; with four or more, the first two and a menu of all the others.
 */
export function layoutAppBarActions(lookup: Lookup, actions: readonly AppBarAction[]): ReactNode[] {
  const withKeys = (shown: readonly AppBarAction[]) => shown.map((action, index) => cloneElement(action.iconButton, { key: `action-${index}` }));
  if (actions.length <= maxIconActions) return withKeys(actions);
  return [
    ...withKeys(actions.slice(0, iconsBeforeOverflow)),
    <OverflowMenuButton key="overflow" actions={actions.slice(iconsBeforeOverflow)} lookup={lookup} />,
  ];
}
