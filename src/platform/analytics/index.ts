/** Whether the agent recorded a logged event. */
export type EventRecordStatus = 'recorded' | 'none';

/** The analytics agent: set up once, then told about events. */
export interface AnalyticsAgent {
  /** Starts the agent with this platform's API key. */
  build(apiKey: string): Promise<void>;
  setReportLocation(on: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(on: boolean): Promise<void>;
  setDataSaleOptOut(on: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(name: string): Promise<void>;
  /** Logs an event with text parameters, kept in the order given. */
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<EventRecordStatus>;
}
