import { analyticsSdk, type AnalyticsSdk, type EventRecordStatus } from '../../platform/analytics';

/** Hands an event to the analytics SDK; nobody waits for it or looks at the answer. */
export function logAnalyticsEvent(
  eventId: string,
  parameters: Readonly<Record<string, string>>,
  sdk: AnalyticsSdk = analyticsSdk,
): Promise<EventRecordStatus> {
  return sdk.logEvent(eventId, parameters);
}
