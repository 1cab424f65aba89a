/*
 * Configures the analytics agent and logs the launch event in one synchronous run. The calls are
 * issued in the order written, but none waits for an earlier one to finish, so ordering their
 * effects is up to the agent.
 */
import type { AppConfig } from '../config/app-config';
import type { AnalyticsAgent } from '../platform/analytics';
import type { OperatingSystem } from '../platform/os';

/** Sets up the analytics agent and logs "v3-app-launch"; nothing is awaited. */
export function sendLaunchEvent(config: AppConfig, analytics: AnalyticsAgent, os: OperatingSystem): void {
  // Every system other than `ios` gets the Android key.
  const apiKey = os === 'ios' ? config.analyticsIosKey : config.analyticsAndroidKey;
  void analytics.build(apiKey);
  void analytics.setReportLocation(false);
  void analytics.setIncludeBackgroundSessionsInMetrics(false);
  void analytics.setDataSaleOptOut(true);
  void analytics.setUserId(config.projectId);
  void analytics.setVersionName(config.builderVersion);
  void analytics.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
}
