import { createContext, useContext, type ReactNode } from 'react';
import { useRouteLocalFlag, type RouteLocalFlag } from '../use-route-local-flag';

const RouteSideMenuContext = createContext<RouteLocalFlag | null>(null);

/**
 * Keeps the side menu's open flag for the whole route, so the menu opened over a page still
 * loading stays open when the page takes the loading scaffold's place.
 */
export function RouteSideMenu({ children }: { children: ReactNode }): ReactNode {
  return <RouteSideMenuContext.Provider value={useRouteLocalFlag()}>{children}</RouteSideMenuContext.Provider>;
}

/** The side menu's open flag: the route's, else (a scaffold built on its own) the scaffold's. */
export function useSideMenuFlag(): RouteLocalFlag {
  const own = useRouteLocalFlag();
  return useContext(RouteSideMenuContext) ?? own;
}
