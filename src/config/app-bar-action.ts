import type { ReactElement, ReactNode } from 'react';
import type { Lookup } from '../ui-framework/state';

/** The entry of an action in the app bar's overflow menu. */
interface AppBarMenuItem {
  readonly content: ReactNode;
  readonly enabled: boolean;
  readonly height: number;
  /** Performs the action; `lookup` finds the shared objects of the page that holds the menu. */
  readonly onSelected: (lookup: Lookup) => void;
}

/** An app-bar action in both of its forms. */
export interface AppBarAction {
  readonly iconButton: ReactElement;
  readonly menuItem: AppBarMenuItem;
}
