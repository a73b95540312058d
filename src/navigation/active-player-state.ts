/** The route id of the activity that owns background playback, or what ended it. */
export class ActivePlayerState {
  /** Written when the current handler stops. */
  static readonly stopped = 'stopped';
  /** Written when a route is popped after a stop. */
  static readonly cleared = '';

  constructor(readonly activeRoute: string | null) {}

  equals(other: unknown): boolean {
    return other instanceof ActivePlayerState && other.activeRoute === this.activeRoute;
  }
}
