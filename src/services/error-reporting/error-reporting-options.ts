import type { AppConfig } from '../../config/app-config';
import type { ErrorReportingOptions, ErrorScope, ReportEvent } from '../../platform/error-reporting';

/** Package id + "+" + version + "+" + build number + "@" + builder version. */
export function releaseText(config: AppConfig): string {
  return `${config.packageId}+${config.appVersion}+${config.buildNumber}@${config.builderVersion}`;
}

/** A plain-text hint becomes the tag "activity"; any other hint leaves the event as it is. */
export function tagActivityBeforeSend(event: ReportEvent, hint: unknown): ReportEvent {
  if (typeof hint !== 'string') return event;
  event.tags = { ...(event.tags ?? {}), activity: hint };
  return event;
}

export function errorReportingOptions(config: AppConfig, options: ErrorReportingOptions): void {
  options.dsn = config.errorReporting.dsn;
  options.release = releaseText(config);
  options.beforeSend = tagActivityBeforeSend;
  // About one error event in ten is sent.
  options.sampleRate = 0.1;
}

/** User first, then the four tags; none of it is awaited. */
export function configureErrorScope(config: AppConfig, scope: ErrorScope): void {
  void scope.setUser({ id: config.errorReporting.userId });
  void scope.setTag('builderVersion', config.builderVersion);
  void scope.setTag('appId', config.packageId);
  void scope.setTag('appVersion', config.appVersion);
  void scope.setTag('versionCode', String(config.buildNumber));
}
