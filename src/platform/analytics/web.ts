// In a browser the agent does nothing: every call completes without effect and no event is recorded.
import type { AnalyticsAgent, EventRecordStatus } from '.';

/** The analytics agent of a platform the agent's SDK does not support. */
export class WebAnalyticsAgent implements AnalyticsAgent {
  async build(_apiKey: string): Promise<void> {}
  async setReportLocation(_on: boolean): Promise<void> {}
  async setIncludeBackgroundSessionsInMetrics(_on: boolean): Promise<void> {}
  async setDataSaleOptOut(_on: boolean): Promise<void> {}
  async setUserId(_id: string): Promise<void> {}
  async setVersionName(_name: string): Promise<void> {}
  async logEvent(_name: string, _params: Readonly<Record<string, string>>): Promise<EventRecordStatus> {
    return 'none';
  }
}
