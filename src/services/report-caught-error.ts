import type { ErrorReports } from '../platform/error-reports';

/** Reports an error that own code caught, with its stack and a hint map of exactly one entry. */
export function reportCaughtError(
  errorReports: ErrorReports,
  error: unknown,
  key: string,
  value: string,
): Promise<void> {
  const stackTrace = error instanceof Error ? error.stack : undefined;
  return errorReports.captureException(error, { stackTrace, hint: { [key]: value } });
}
