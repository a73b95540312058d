/** What the SDK did with a logged event. */
export type EventRecordStatus = 'recorded' | 'notConfigured';

export interface AnalyticsBuilder {
  /** Configures the SDK with its API keys; the iOS key is kept but unused in a browser. */
  build(keys: { androidApiKey: string; iosApiKey: string }): Promise<void>;
}

/**
 * The analytics SDK. Calls are messages taken in the order they are made;
 * none needs to be awaited.
 */
export interface AnalyticsSdk {
  /** The SDK's builder, made on first use. */
  readonly builder: AnalyticsBuilder;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  /** Logs an event with text parameters. */
  logEvent(eventId: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus>;
}
