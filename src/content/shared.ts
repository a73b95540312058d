import type { AppBarAction } from '../config/app-bar-action';

/** The one empty action list the generated records share. */
export const noAppBarActions: readonly AppBarAction[] = Object.freeze([]);
