import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator } from './navigator';
import { useInertFrames } from './inert-frames';
import { deepActiveElement, focusAfterRebuild, focusIfAble, focusShownPage } from './page-focus';
import { nextPopGuardRank, Route, type PopGuard } from './route';
import { SilentErrorBoundary } from './silent-error-boundary';
import { ViewsBuiltAhead } from './views-built-ahead';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

type FollowRebuild = (route: Route, control: HTMLElement, again: string) => void;
const FollowRebuildContext = createContext<FollowRebuild | null>(null);

class NoNavigatorError extends Error {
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

/**
 * For a control that makes its part of the page build again ("Try again"), called as it is
 * pressed: the focus stays on the page, on the element that `again` selects when the page shows
 * one again, else on the page's main landmark. Outside a navigator (a view alone) it does nothing.
 */
export function useFocusAfterRebuild(): (control: HTMLElement, again: string) => void {
  const route = useContext(RouteContext);
  const follow = useContext(FollowRebuildContext);
  return useCallback(
    (control, again) => {
      if (route && follow) follow(route, control, again);
    },
    [route, follow],
  );
}

function RouteLayer({
  route,
  visible,
  layerRef,
}: {
  route: Route;
  visible: boolean;
  layerRef: (layer: HTMLDivElement | null) => void;
}): ReactNode {
  // Built once per route; pages below the top stay alive but out of sight and reach.
  const content = useRef<ReactNode>(null);
  content.current ??= route.build();
  const popup = route.kind === 'popup';
  const element = useRef<HTMLDivElement | null>(null);
  useInertFrames(element, !visible);
  const attach = useCallback(
    (layer: HTMLDivElement | null) => {
      element.current = layer;
      layerRef(layer);
    },
    [layerRef],
  );
  return (
    <RouteContext.Provider value={route}>
      <div
        ref={attach}
        data-route={route.name ?? undefined}
        // A page holds the focus while the part that takes it is being built.
        tabIndex={popup ? undefined : -1}
        inert={!visible}
        aria-hidden={!visible}
        style={
          popup
            ? { position: 'fixed', inset: 0, zIndex: 1300, pointerEvents: 'none' }
            : { position: 'fixed', inset: 0, visibility: visible ? 'visible' : 'hidden', display: 'flex', flexDirection: 'column', outline: 'none' }
        }
      >
        <SilentErrorBoundary>{popup ? <div style={{ pointerEvents: 'auto' }}>{content.current}</div> : content.current}</SilentErrorBoundary>
      </div>
    </RouteContext.Provider>
  );
}

function topPageIndex(stack: readonly Route[]): number {
  let topPage = stack.length - 1;
  while (topPage > 0 && stack[topPage]!.kind === 'popup') topPage--;
  return topPage;
}

/**
 * The focus follows the top page: a pushed page takes it on its main landmark, and a page that
 * comes back gives it to the control that opened the page above it (its heading when that control
 * is gone). Popups keep their own focus handling.
 */
function usePageFocus(navigator: Navigator): { layerRef: (route: Route) => (layer: HTMLDivElement | null) => void; followRebuild: FollowRebuild } {
  const layers = useRef(new Map<Route, HTMLDivElement>());
  const layerRefs = useRef(new WeakMap<Route, (layer: HTMLDivElement | null) => void>());
  const openers = useRef(new WeakMap<Route, Element>());
  const shown = useRef<Route | null>(null);
  const stopWaiting = useRef<() => void>(() => {});

  // Told of a change before it is drawn, while the control that caused it still has the focus.
  useLayoutEffect(
    () =>
      navigator.subscribe(() => {
        const before = shown.current;
        const stack = navigator.stack;
        if (before && stack[topPageIndex(stack)] !== before && stack.includes(before) && !openers.current.has(before)) {
          const opener = deepActiveElement();
          if (opener) openers.current.set(before, opener);
        }
      }),
    [navigator],
  );

  useLayoutEffect(() => {
    const stack = navigator.stack;
    const page = stack[topPageIndex(stack)]!;
    const before = shown.current;
    if (page === before) return;
    shown.current = page;
    // The first page leaves the focus where the browser puts it.
    if (before === null) return;
    stopWaiting.current();
    stopWaiting.current = () => {};
    const layer = layers.current.get(page);
    if (!layer) return;
    const opener = openers.current.get(page);
    openers.current.delete(page);
    if (stack.includes(before)) stopWaiting.current = focusShownPage(layer, 'landmark');
    else if (!focusIfAble(opener)) stopWaiting.current = focusShownPage(layer, 'heading');
  });

  useEffect(() => () => stopWaiting.current(), []);

  // One page at a time is followed: the top one.
  const followRebuild = useCallback<FollowRebuild>((route, control, again) => {
    const layer = layers.current.get(route);
    if (!layer || shown.current !== route) return;
    stopWaiting.current();
    stopWaiting.current = focusAfterRebuild(layer, control, again);
  }, []);

  const layerRef = (route: Route) => {
    let ref = layerRefs.current.get(route);
    if (!ref) {
      ref = (layer: HTMLDivElement | null) => {
        if (layer) layers.current.set(route, layer);
        else layers.current.delete(route);
      };
      layerRefs.current.set(route, ref);
    }
    return ref;
  };
  return { layerRef, followRebuild };
}

/** Draws the navigator's stack: the top page with the popups above it, and the views built ahead out of sight. */
export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.version,
  );
  const { layerRef, followRebuild } = usePageFocus(navigator);
  const stack = navigator.stack;
  const topPage = topPageIndex(stack);
  // Views built ahead stand on a route of their own, which is never shown.
  const [routeBuiltAhead] = useState(() => new Route({ build: () => null }));
  return (
    <NavigatorContext.Provider value={navigator}>
      <FollowRebuildContext.Provider value={followRebuild}>
        {stack.map((route, index) => (
          <RouteLayer key={route.key} route={route} visible={index >= topPage} layerRef={layerRef(route)} />
        ))}
        <RouteContext.Provider value={routeBuiltAhead}>
          <ViewsBuiltAhead />
        </RouteContext.Provider>
      </FollowRebuildContext.Provider>
    </NavigatorContext.Provider>
  );
}
