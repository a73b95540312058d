import type { ActivityConfig } from '../config/activity-config';

/** Something that watches, and may take over, every navigation to an activity. */
export interface NavigationHandler {
  /**
   * Offered each navigation with its completion step. True: the handler has taken
   * it over and runs `proceed` itself later (or never); false: it has not.
   */
  onNavigate(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  /** Told once the navigation has completed; its result is ignored. */
  onNavigated(target: ActivityConfig): unknown;
}
