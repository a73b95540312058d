/*
 * Sends settings from the app configuration to the analytics SDK, then logs an event built from
 * the same configuration. The calls start in the written order, but none waits for an earlier one
 * to finish.
 */
import type { AppConfig } from '../../config/app-config';
import { analyticsSdk, type AnalyticsSdk } from '../../platform/analytics';
import { logAnalyticsEvent } from './log-analytics-event';

/** Configures the analytics SDK once and logs the launch; nothing here is awaited. */
export function startAnalyticsSdk(config: AppConfig, sdk: AnalyticsSdk = analyticsSdk): void {
  const builder = sdk.builder;
  void builder.build({ androidApiKey: config.analyticsAndroidKey, iosApiKey: config.analyticsIosKey });
  void sdk.setReportLocation(false);
  void sdk.setIncludeBackgroundSessionsInMetrics(false);
  void sdk.setDataSaleOptOut(true);
  void sdk.setUserId(config.builderProjectId);
  void sdk.setVersionName(config.builderVersion);
  const launch = {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.builderProjectId,
  };
  // Without the third argument the event would go to the default SDK instead of the one configured
  // above.
  void logAnalyticsEvent('v3-app-launch', launch, sdk);
}
