import type {
  ErrorReportOptions,
  ErrorReports,
  ReportBreadcrumb,
  ReportEvent,
  ReportHint,
  ReportScope,
} from '.';
import { checkDsn } from './dsn';

/** A caught error handed to the fake, with what came along. */
export interface CapturedError {
  readonly error: unknown;
  readonly stackTrace?: string;
  readonly hint?: ReportHint;
}

/** A call on the report scope, in the order made. */
export type ScopeCall = readonly ['setUser', string] | readonly ['setTag', string, string];

/** Records what the app asks of the error-report service and runs the app runner as the real one does. */
export class FakeErrorReports implements ErrorReports {
  startOptions: ErrorReportOptions | undefined;
  /** When set, `start` rejects with it and does not run the app runner. */
  startFailure: Error | undefined;
  readonly scopeCalls: ScopeCall[] = [];
  readonly captures: CapturedError[] = [];
  readonly breadcrumbs: ReportBreadcrumb[] = [];
  readonly flushes: number[] = [];

  async start(options: ErrorReportOptions, appRunner: () => void): Promise<void> {
    if (this.startFailure) throw this.startFailure;
    checkDsn(options.dsn);
    this.startOptions = options;
    appRunner();
  }

  configureScope(callback: (scope: ReportScope) => void): void {
    callback({
      setUser: (id) => this.scopeCalls.push(['setUser', id]),
      setTag: (key, value) => this.scopeCalls.push(['setTag', key, value]),
    });
  }

  async captureException(
    error: unknown,
    details: { readonly stackTrace?: string; readonly hint?: ReportHint } = {},
  ): Promise<void> {
    this.captures.push({ error, ...details });
  }

  addBreadcrumb(breadcrumb: ReportBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  async flush(timeoutMs: number): Promise<boolean> {
    this.flushes.push(timeoutMs);
    return true;
  }

  /** Runs the started service's before-send hook on an event, as the service does before sending. */
  beforeSend(event: ReportEvent, hint?: ReportHint): ReportEvent | null {
    if (!this.startOptions) throw new Error('Error reports have not been started');
    return this.startOptions.beforeSend(event, hint);
  }
}
