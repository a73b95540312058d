import { Component, createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { developerLog } from '../../platform/developer-log';
import type { Navigator } from './navigator';
import { nextPopGuardRank, type PopGuard, type Route } from './route';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

export class NoNavigatorError extends Error {
  constructor() {
    super('This view is not inside a navigator');
    this.name = 'NoNavigatorError';
  }
}

/** The navigator of this view. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new NoNavigatorError();
  return navigator;
}

/** The route this view belongs to. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new NoNavigatorError();
  return route;
}

/** True when this view's route is the top of its navigator. */
export function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.version,
  );
  return navigator.top === route;
}

/**
 * Guards this view's route while `canPop` is false. `onPopInvoked` hears every back press that
 * pops the route, and a blocked one when this is the innermost guard that blocks.
 */
export function usePopGuard(canPop: boolean, onPopInvoked: (didPop: boolean) => void): void {
  const route = useRoute();
  const guard = useRef<PopGuard & { canPop: boolean }>({ canPop, onPopInvoked });
  guard.current.onPopInvoked = onPopInvoked;
  // Taken while building, where an outer view comes before the views inside it.
  const [rank] = useState(nextPopGuardRank);
  useEffect(() => route.addPopGuard(guard.current, rank), [route, rank]);
  useEffect(() => {
    if (guard.current.canPop === canPop) return;
    guard.current.canPop = canPop;
    route.popGuardChanged();
  }, [canPop, route]);
}

/** The last line of defence: a route whose view fails to build shows nothing and leaves the others standing. */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    developerLog.log(String(error), 'navigator');
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function RouteLayer({ route, visible }: { route: Route; visible: boolean }): ReactNode {
  // Built once per route; pages below the top stay alive but out of sight and reach.
  const content = useRef<ReactNode>(null);
  content.current ??= route.build();
  const popup = route.kind === 'popup';
  return (
    <RouteContext.Provider value={route}>
      <div
        data-route={route.name ?? undefined}
        inert={!visible}
        aria-hidden={!visible}
        style={
          popup
            ? { position: 'fixed', inset: 0, zIndex: 1300, pointerEvents: 'none' }
            : { position: 'fixed', inset: 0, visibility: visible ? 'visible' : 'hidden', display: 'flex', flexDirection: 'column' }
        }
      >
        <RouteErrorBoundary>{popup ? <div style={{ pointerEvents: 'auto' }}>{content.current}</div> : content.current}</RouteErrorBoundary>
      </div>
    </RouteContext.Provider>
  );
}

/** Draws the navigator's stack: the top page with the popups above it. */
export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.version,
  );
  const stack = navigator.stack;
  let topPage = stack.length - 1;
  while (topPage > 0 && stack[topPage]!.kind === 'popup') topPage--;
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((route, index) => (
        <RouteLayer key={route.key} route={route} visible={index >= topPage} />
      ))}
    </NavigatorContext.Provider>
  );
}
