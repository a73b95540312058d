/** A configured ad unit; the advertising set-up gives it an owner and run-time state. */
export interface AdUnit {
  /** The AdMob unit id: "ca-app-pub-", 16 digits, "/", 10 digits. */
  readonly unitId: string;
  /** Starts the unit's ad network; answers whether it has started. */
  startNetwork(): Promise<boolean>;
}
