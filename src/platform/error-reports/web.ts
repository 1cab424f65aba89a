import {
  addBreadcrumb,
  captureException,
  type ErrorEvent,
  type EventHint,
  flush,
  getCurrentScope,
  init,
} from '@sentry/browser';
import type {
  BeforeSend,
  ErrorReportOptions,
  ErrorReports,
  ReportBreadcrumb,
  ReportHint,
  ReportScope,
} from '.';
import { checkDsn } from './dsn';

/** The hint own code handed to `captureException`; anything else the SDK carries is no hint of ours. */
function ownHint(data: unknown): ReportHint | undefined {
  if (typeof data === 'string') return data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  return Object.values(data).every((value) => typeof value === 'string')
    ? (data as Readonly<Record<string, string>>)
    : undefined;
}

function beforeSendHook(hook: BeforeSend): (event: ErrorEvent, hint: EventHint) => ErrorEvent | null {
  return (event, hint) => {
    const result = hook(event, ownHint(hint.data));
    if (result === null) return null;
    // A copy carries only the fields the hook sees; the SDK's other fields stay as they were.
    return result === event ? event : { ...event, ...result };
  };
}

/** Error reports through the browser SDK, on its default integrations (global error handlers included). */
export class WebErrorReports implements ErrorReports {
  async start(options: ErrorReportOptions, appRunner: () => void): Promise<void> {
    checkDsn(options.dsn);
    init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: beforeSendHook(options.beforeSend),
    });
    appRunner();
  }

  configureScope(callback: (scope: ReportScope) => void): void {
    const scope = getCurrentScope();
    callback({
      setUser: (id) => scope.setUser({ id }),
      setTag: (key, value) => scope.setTag(key, value),
    });
  }

  async captureException(
    error: unknown,
    details: { readonly stackTrace?: string; readonly hint?: ReportHint } = {},
  ): Promise<void> {
    // The SDK reads an Error's own stack; a given trace is the stack of anything else thrown.
    const syntheticException =
      details.stackTrace === undefined
        ? undefined
        : Object.assign(new Error(), { stack: details.stackTrace });
    captureException(error, { data: details.hint, syntheticException });
  }

  addBreadcrumb(breadcrumb: ReportBreadcrumb): void {
    addBreadcrumb(breadcrumb);
  }

  flush(timeoutMs: number): Promise<boolean> {
    return flush(timeoutMs);
  }
}
