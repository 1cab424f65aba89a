/** A tag value as the error-report service stores it. */
export type ReportTagValue = string | number | boolean | bigint | symbol | null | undefined;

/** The fields of an error event that the before-send hook may read and change; the service keeps the rest. */
export interface ReportEvent {
  event_id?: string;
  message?: string;
  release?: string;
  environment?: string;
  tags?: { [key: string]: ReportTagValue };
  extra?: { [key: string]: unknown };
}

/** What own code hands along with a caught error: a text, or a map of texts. */
export type ReportHint = string | Readonly<Record<string, string>>;

/** Decides what of an event is sent: the same event, a changed copy, or null to drop it. */
export type BeforeSend = (event: ReportEvent, hint: ReportHint | undefined) => ReportEvent | null;

/** How the error-report service starts; every option not listed keeps the service's default. */
export interface ErrorReportOptions {
  readonly dsn: string;
  readonly release: string;
  /** The share of error events that is sent, from 0 to 1. */
  readonly sampleRate: number;
  readonly beforeSend: BeforeSend;
}

/** The report scope as the app configures it. */
export interface ReportScope {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
}

/** A trail entry that goes with later reports. */
export interface ReportBreadcrumb {
  readonly category?: string;
  readonly message?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

/** Reports errors: the caught ones handed to it, and once started every error that nothing catches. */
export interface ErrorReports {
  /** Starts the service, then runs the app runner. Rejects without a DSN, before running it. */
  start(options: ErrorReportOptions, appRunner: () => void): Promise<void>;
  /** Lets the callback set the user and tags of every later report. */
  configureScope(callback: (scope: ReportScope) => void): void;
  /** Reports a caught error; the hint reaches the before-send hook. Completes once the report is queued. */
  captureException(
    error: unknown,
    details?: { readonly stackTrace?: string; readonly hint?: ReportHint },
  ): Promise<void>;
  addBreadcrumb(breadcrumb: ReportBreadcrumb): void;
  /** Waits up to the timeout for queued reports to be sent; answers whether all were. */
  flush(timeoutMs: number): Promise<boolean>;
}
