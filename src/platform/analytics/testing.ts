/*
 * Stands in for the analytics SDK in tests by writing calls down instead of acting on them.
 * Setters, builder use and events land in one list, so a test can check their order against each
 * other. Event parameters go to a second list, because the text entry holds only the event id.
 */
import type { AnalyticsBuilder, AnalyticsSdk, EventRecordStatus } from './definitions';

/** Records every SDK call in order, as "name argument". */
export class FakeAnalyticsSdk implements AnalyticsSdk {
  readonly calls: string[] = [];
  readonly events: { eventId: string; parameters: Readonly<Record<string, string>> }[] = [];
  private builderInstance: AnalyticsBuilder | null = null;

  get builder(): AnalyticsBuilder {
    // Only the first read adds "builder" to the calls; later reads return the same object and
    // leave no trace.
    if (!this.builderInstance) {
      this.calls.push('builder');
      this.builderInstance = {
        build: async (keys) => {
          this.calls.push(`build ${keys.androidApiKey} ${keys.iosApiKey}`);
        },
      };
    }
    return this.builderInstance;
  }
  async setReportLocation(enabled: boolean): Promise<void> {
    this.calls.push(`reportLocation ${enabled}`);
  }
  async setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void> {
    this.calls.push(`includeBackgroundSessionsInMetrics ${enabled}`);
  }
  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    this.calls.push(`dataSaleOptOut ${optOut}`);
  }
  async setUserId(userId: string): Promise<void> {
    this.calls.push(`userId ${userId}`);
  }
  async setVersionName(versionName: string): Promise<void> {
    this.calls.push(`versionName ${versionName}`);
  }
  async logEvent(eventId: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus> {
    this.calls.push(`logEvent ${eventId}`);
    this.events.push({ eventId, parameters });
    // Does not depend on `build` having been called, unlike `WebAnalyticsSdk`.
    return 'recorded';
  }
}
