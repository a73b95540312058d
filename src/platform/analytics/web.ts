import { developerLog } from '../developer-log';
import type { AnalyticsBuilder, AnalyticsSdk, EventRecordStatus } from './definitions';

interface AnalyticsEvent {
  readonly eventId: string;
  readonly parameters: Readonly<Record<string, string>>;
}

export type AnalyticsSink = (event: AnalyticsEvent) => void;

/** Where events go in a browser: the developer log, unless given another sink. */
const developerLogSink: AnalyticsSink = (event) =>
  developerLog.log(`${event.eventId} ${JSON.stringify(event.parameters)}`, 'analytics');

/** Keeps the configuration and the events in order and hands each event to the sink. */
export class WebAnalyticsSdk implements AnalyticsSdk {
  private configured = false;
  private settings: Record<string, string | boolean> = {};
  private builderInstance: AnalyticsBuilder | null = null;

  constructor(private readonly sink: AnalyticsSink = developerLogSink) {}

  get builder(): AnalyticsBuilder {
    this.builderInstance ??= {
      build: async () => {
        // The keys are secrets: they configure the SDK and are never written out.
        this.configured = true;
      },
    };
    return this.builderInstance;
  }

  /** The settings made so far, for inspection. */
  get configuration(): Readonly<Record<string, string | boolean>> {
    return { configured: this.configured, ...this.settings };
  }

  async setReportLocation(enabled: boolean): Promise<void> {
    this.settings.reportLocation = enabled;
  }
  async setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void> {
    this.settings.includeBackgroundSessionsInMetrics = enabled;
  }
  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    this.settings.dataSaleOptOut = optOut;
  }
  async setUserId(userId: string): Promise<void> {
    this.settings.userId = userId;
  }
  async setVersionName(versionName: string): Promise<void> {
    this.settings.versionName = versionName;
  }

  async logEvent(eventId: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus> {
    this.sink({ eventId, parameters: { ...parameters } });
    return this.configured ? 'recorded' : 'notConfigured';
  }
}
