/** The error-report user and DSN (identity equality). */
export class ErrorReportConfig {
  constructor(
    /** The builder's numeric build id. */
    readonly userId: string,
    readonly dsn: string,
  ) {}
}
