import { createContext, useContext } from 'react';

/** What the page scaffold offers the app bar inside it: its side menu, when it has one. */
export interface PageScaffold {
  readonly hasSideMenu: boolean;
  openSideMenu(): void;
}

const noScaffold: PageScaffold = { hasSideMenu: false, openSideMenu: () => {} };

export const PageScaffoldContext = createContext<PageScaffold>(noScaffold);

export function usePageScaffold(): PageScaffold {
  return useContext(PageScaffoldContext);
}
