/*
 * An in-memory analytics agent that sends nothing and keeps a log instead. Its methods append to
 * one shared list, with entries tagged by method name, so a test can check the order across
 * methods, such as `build` before the first event. The events getter is a filtered view of that
 * same list.
 */
import type { AnalyticsAgent, EventRecordStatus } from '.';

/** One call on the agent: the method's name and its arguments. */
export type AnalyticsCall =
  | { readonly method: 'build'; readonly apiKey: string }
  | {
      /**
       * These three take a single flag and so share one shape; `method` tells them apart.
       */
      readonly method: 'setReportLocation' | 'setIncludeBackgroundSessionsInMetrics' | 'setDataSaleOptOut';
      readonly on: boolean;
    }
  | { readonly method: 'setUserId'; readonly id: string }
  | { readonly method: 'setVersionName'; readonly name: string }
  | { readonly method: 'logEvent'; readonly name: string; readonly params: Readonly<Record<string, string>> };

/** Records every call on the agent in order; logged events answer `logStatus`. */
export class FakeAnalyticsAgent implements AnalyticsAgent {
  readonly calls: AnalyticsCall[] = [];
  /**
   * A test can set this to 'none' to act out an agent that records nothing; the call is still
   * added to `calls`.
   */
  logStatus: EventRecordStatus = 'recorded';

  /** The logged events only, in order. */
  get events(): { readonly name: string; readonly params: Readonly<Record<string, string>> }[] {
    // The empty array drops the other calls: after `build` and one `logEvent` the result has one
    // entry. It is built anew on each read.
    return this.calls.flatMap((call) =>
      call.method === 'logEvent' ? [{ name: call.name, params: call.params }] : [],
    );
  }

  async build(apiKey: string): Promise<void> {
    this.calls.push({ method: 'build', apiKey });
  }
  async setReportLocation(on: boolean): Promise<void> {
    this.calls.push({ method: 'setReportLocation', on });
  }
  async setIncludeBackgroundSessionsInMetrics(on: boolean): Promise<void> {
    this.calls.push({ method: 'setIncludeBackgroundSessionsInMetrics', on });
  }
  async setDataSaleOptOut(on: boolean): Promise<void> {
    this.calls.push({ method: 'setDataSaleOptOut', on });
  }
  async setUserId(id: string): Promise<void> {
    this.calls.push({ method: 'setUserId', id });
  }
  async setVersionName(name: string): Promise<void> {
    this.calls.push({ method: 'setVersionName', name });
  }
  async logEvent(name: string, params: Readonly<Record<string, string>>): Promise<EventRecordStatus> {
    // The parameters are copied, so a caller that changes its object afterwards does not alter the
    // record.
    this.calls.push({ method: 'logEvent', name, params: { ...params } });
    return this.logStatus;
  }
}
