import type { ReactNode } from 'react';

/** A full-screen page, or a popup (dialog, menu, sheet) drawn over the page below. */
export type RouteKind = 'page' | 'popup';

/** Blocks the back press while `canPop` is false and hears of the presses meant for it. */
export interface PopGuard {
  readonly canPop: boolean;
  /** Called on a back press that popped the route (true), or that this guard blocked as the newest blocking one (false). */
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
let nextGuardRank = 1;

/** A rank for a new pop guard: guards with a higher rank count as newer. */
export function nextPopGuardRank(): number {
  return nextGuardRank++;
}

/** One entry of the navigator's stack. */
export class Route {
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** A key that stays with the route while it lives, for the view that draws it. */
  readonly key = nextRouteKey++;
  private readonly localHistory: { onRemove: () => void }[] = [];
  private readonly guards: { readonly guard: PopGuard; readonly rank: number }[] = [];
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

  /**
   * `rank` orders the guards for a blocked back press (higher is newer); a view passes the rank
   * it took when first built, so a guard inside another counts as newer than the outer one.
   */
  addPopGuard(guard: PopGuard, rank: number = nextPopGuardRank()): () => void {
    const entry = { guard, rank };
    this.guards.push(entry);
    this.onChange();
    return () => {
      const index = this.guards.indexOf(entry);
      if (index < 0) return;
      this.guards.splice(index, 1);
      this.onChange();
    };
  }

  /** Tell the navigator that a guard's `canPop` changed. */
  popGuardChanged(): void {
    this.onChange();
  }

  get blocksPop(): boolean {
    return this.guards.some(({ guard }) => !guard.canPop);
  }

  /**
   * A back press that popped the route goes to every guard. One that was blocked goes only to
   * the newest guard that blocks, so an open search closes before the page behind it steps back.
   */
  invokePopGuards(didPop: boolean): void {
    if (didPop) {
      for (const { guard } of [...this.guards]) guard.onPopInvoked(true);
      return;
    }
    const blocking = this.guards.filter(({ guard }) => !guard.canPop).sort((a, b) => b.rank - a.rank)[0];
    blocking?.guard.onPopInvoked(false);
  }
}
