import type { ReactNode } from 'react';
import { topBackInterceptor } from '../../platform/back-presses';
import { repeatTapGuard } from '../../platform/repeat-taps';
import { Route } from './route';

/** Watches the navigator's pushes and pops; `previousRoute` is the route below, none for the first page. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named "${name}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

export interface NavigatorOptions {
  /** Page builders by route name. */
  readonly routes: ReadonlyMap<string, () => ReactNode>;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * A stack of routes. Observers are told of every push and pop in their
 * registration order; removing a route's local history entry tells nobody.
 */
export class Navigator {
  private readonly routeTable: ReadonlyMap<string, () => ReactNode>;
  private readonly observers: readonly NavigatorObserver[];
  private readonly routes: Route[] = [];
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  constructor(options: NavigatorOptions) {
    this.routeTable = options.routes;
    this.observers = options.observers ?? [];
    this.install(this.namedRoute(options.initialRoute));
  }

  get stack(): readonly Route[] {
    return this.routes;
  }

  get top(): Route {
    return this.routes[this.routes.length - 1]!;
  }

  /** Changes with every change of the stack or of a route's history and guards. */
  get version(): number {
    return this.revision;
  }

  /** How many back presses the navigator can take before the app would be left. */
  get backDepth(): number {
    const local = this.routes.reduce((sum, route) => sum + route.localHistoryDepth, 0);
    return this.routes.length - 1 + local + (this.top.blocksPop ? 1 : 0);
  }

  /** Pushes the named route of the route table. */
  pushNamed(name: string): Promise<unknown> {
    return this.push(this.namedRoute(name));
  }

  push(route: Route): Promise<unknown> {
    this.install(route);
    return route.popped;
  }

  /** True when a pop would leave the current page or history entry. */
  canPop(): boolean {
    return this.routes.length > 1 || this.top.hasLocalHistory;
  }

  /** Pops the top local history entry, else the top route; the first page stays. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (top.popLocalHistory()) return true;
    if (this.routes.length <= 1) return false;
    this.routes.pop();
    top.complete(result);
    const below = this.top;
    this.changed();
    for (const observer of this.observers) observer.didPop?.(top, below);
    return true;
  }

  /**
   * A back press: what covers the whole app takes it first (see `interceptBackPresses`);
   * then an open local history entry (a side menu) closes; then a blocking pop guard turns
   * it into a callback; false when nothing could pop.
   */
  maybePop(): boolean {
    const cover = topBackInterceptor();
    if (cover) {
      cover();
      return true;
    }
    const top = this.top;
    // The page's guards speak for the page, not for a menu open over it.
    if (top.hasLocalHistory) return this.pop();
    if (top.blocksPop) {
      top.invokePopGuards(false);
      return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    top.invokePopGuards(true);
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private namedRoute(name: string): Route {
    const build = this.routeTable.get(name);
    if (!build) throw new UnknownRouteError(name);
    return new Route({ name, kind: 'page', build });
  }

  private install(route: Route): void {
    const below = this.routes.length > 0 ? this.top : null;
    route.attach(() => this.changed());
    this.routes.push(route);
    this.changed();
    for (const observer of this.observers) observer.didPush?.(route, below);
  }

  private changed(): void {
    this.revision++;
    repeatTapGuard.screenChanged();
    for (const listener of [...this.listeners]) listener();
  }
}
