import type { ActivityConfig } from '../config/activity-config';
import type { Navigator } from '../ui-framework/navigator';
import { logAnalyticsEvent } from '../services/analytics/log-analytics-event';
import { reportError } from '../services/error-reporting/report-error';
import type { NavigationHandler } from './navigation-handler';

class HandlerListChangedError extends Error {
  constructor() {
    super('The navigation handlers changed while a navigation was walking them');
    this.name = 'HandlerListChangedError';
  }
}

class HandlerAnswerError extends Error {
  constructor(answer: unknown) {
    super(`A navigation handler answered ${String(answer)} where true or false was expected`);
    this.name = 'HandlerAnswerError';
  }
}

export interface NavigationServiceDependencies {
  readonly logEvent: (eventId: string, parameters: Record<string, string>) => unknown;
  readonly report: (error: unknown, hint: Record<string, string>) => Promise<unknown>;
}

const defaultDependencies: NavigationServiceDependencies = {
  logEvent: logAnalyticsEvent,
  report: reportError,
};

/** Opens activities: offers each navigation to the handlers, then completes it. */
export class NavigationService {
  private static single: NavigationService | undefined;

  /** The one service of the process, made on first use. */
  static get instance(): NavigationService {
    NavigationService.single ??= new NavigationService();
    return NavigationService.single;
  }

  /** In registration order; appended to, never removed from. */
  readonly handlers: NavigationHandler[] = [];

  constructor(private readonly dependencies: NavigationServiceDependencies = defaultDependencies) {}

  addHandler(handler: NavigationHandler): void {
    this.handlers.push(handler);
  }

  /** Tiles, search results and in-app links. */
  async navigateTo(target: ActivityConfig, navigator: Navigator): Promise<void> {
    await this.navigateWithNavigator(target, navigator);
  }

  /** Side-menu entries: the first pop closes the open menu, the page under it stays. */
  async navigateFromDrawer(target: ActivityConfig, navigator: Navigator): Promise<void> {
    navigator.pop();
    await this.navigateWithNavigator(target, navigator);
  }

  /** Starts the dispatch and completes without waiting for the handlers. */
  async navigateWithNavigator(target: ActivityConfig, navigator: Navigator): Promise<void> {
    void this.dispatchNavigation(target, () => this.pushActivityRoute(target, navigator));
  }

  pushActivityRoute(target: ActivityConfig, navigator: Navigator): void {
    void navigator.pushNamed(target.routeId);
  }

  async dispatchNavigation(target: ActivityConfig, proceed: () => void): Promise<void> {
    const completion = () => this.completeNavigation(target, proceed);
    try {
      const handlers = this.handlers;
      const count = handlers.length;
      let takenOver = false;
      for (let index = 0; index < count; index++) {
        const answer: unknown = await handlers[index]!.onNavigate(target, completion);
        if (handlers.length !== count) throw new HandlerListChangedError();
        if (typeof answer !== 'boolean') throw new HandlerAnswerError(answer);
        takenOver ||= answer;
      }
      if (!takenOver) completion();
    } catch (error) {
      this.reportFailure(target, error);
      // Navigation completes even when a handler failed; a second failure here is not ours to hide.
      completion();
    }
  }

  /** Not awaited: a slow or hanging report must not hold the navigation back. */
  private reportFailure(target: ActivityConfig, error: unknown): void {
    // A report that cannot be made must not cost the user the navigation.
    try {
      void this.dependencies.report(error, { exception: `Error when navigating to ${target.toString()}` }).catch(() => {});
    } catch {
      // Same as above, for a reporter that fails before it answers.
    }
  }

  /** Logs the navigation, tells every handler, then runs the proceed step. */
  completeNavigation(target: ActivityConfig, proceed: () => void): void {
    void this.dependencies.logEvent('v3-navigation', { to: target.toString() });
    const handlers = this.handlers;
    const count = handlers.length;
    for (let index = 0; index < count; index++) {
      void handlers[index]!.onNavigated(target);
      if (handlers.length !== count) throw new HandlerListChangedError();
    }
    proceed();
  }
}
