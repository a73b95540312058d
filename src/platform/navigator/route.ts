import type { ReactNode } from 'react';

/** A full-screen page, or a popup (dialog, menu, sheet) drawn over the page below. */
export type RouteKind = 'page' | 'popup';

/** Blocks the back press while `canPop` is false and hears of every back press. */
export interface PopGuard {
  readonly canPop: boolean;
  /** Called on a back press; `didPop` is false when the guard blocked it. */
  onPopInvoked(didPop: boolean): void;
}

/** A step of a route's own history (an open side menu): a pop removes it instead of the route. */
export interface LocalHistoryEntry {
  /** Removes the entry without calling its `onRemove`. */
  remove(): void;
}

export interface RouteOptions {
  /** The route's name; unnamed routes (popups, pages pushed directly) have none. */
  readonly name?: string | null;
  readonly kind?: RouteKind;
  readonly build: () => ReactNode;
}

let nextRouteKey = 1;

/** One entry of the navigator's stack. */
export class Route {
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** A key that stays with the route while it lives, for the view that draws it. */
  readonly key = nextRouteKey++;
  private readonly localHistory: { onRemove: () => void }[] = [];
  private readonly guards = new Set<PopGuard>();
  private resolvePopped!: (result: unknown) => void;
  /** Completes with the pop's result when the route leaves the stack. */
  readonly popped: Promise<unknown> = new Promise((resolve) => {
    this.resolvePopped = resolve;
  });
  private onChange: () => void = () => {};

  constructor(options: RouteOptions) {
    this.name = options.name ?? null;
    this.kind = options.kind ?? 'page';
    this.build = options.build;
  }

  /** Called by the navigator that installs the route. */
  attach(onChange: () => void): void {
    this.onChange = onChange;
  }

  complete(result: unknown): void {
    this.resolvePopped(result);
  }

  get hasLocalHistory(): boolean {
    return this.localHistory.length > 0;
  }

  get localHistoryDepth(): number {
    return this.localHistory.length;
  }

  addLocalHistoryEntry(onRemove: () => void): LocalHistoryEntry {
    const entry = { onRemove };
    this.localHistory.push(entry);
    this.onChange();
    return {
      remove: () => {
        const index = this.localHistory.indexOf(entry);
        if (index < 0) return;
        this.localHistory.splice(index, 1);
        this.onChange();
      },
    };
  }

  /** Pops the newest local history entry; false when there is none. */
  popLocalHistory(): boolean {
    const entry = this.localHistory.pop();
    if (!entry) return false;
    entry.onRemove();
    this.onChange();
    return true;
  }

  addPopGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    this.onChange();
    return () => {
      if (this.guards.delete(guard)) this.onChange();
    };
  }

  /** Tell the navigator that a guard's `canPop` changed. */
  popGuardChanged(): void {
    this.onChange();
  }

  get blocksPop(): boolean {
    for (const guard of this.guards) if (!guard.canPop) return true;
    return false;
  }

  invokePopGuards(didPop: boolean): void {
    for (const guard of [...this.guards]) guard.onPopInvoked(didPop);
  }
}
