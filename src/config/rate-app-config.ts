/** Settings of the rating prompt. */
export interface RateAppConfig {
  readonly enabled: boolean;
  /** Read by nothing; kept as the configuration gives it. */
  readonly secondFlag: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly storeIdentifier: string;
  readonly message: string;
}
