import {
  addBreadcrumb,
  BrowserClient,
  captureException,
  defaultStackParser,
  type ErrorEvent,
  type EventHint,
  flush,
  getCurrentScope,
  globalHandlersIntegration,
  makeFetchTransport,
  setCurrentClient,
} from '@sentry/browser';
import { traceMark } from '../../toolkit/trace';
import { whenIdle } from '../when-idle';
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

/**
 * The integration the client starts with: the global handlers, which report the errors nothing catches.
 * The SDK's other defaults (breadcrumbs, sessions, request and culture context, wrapped timers and
 * listeners, linked errors, dedupe, event filters) join once the page is idle, so that their code stays
 * out of the first frame's download; reports from then on carry what they add.
 */
const startIntegrations = () => [globalHandlersIntegration()];

/** Error reports through the browser SDK's client with its default integrations. */
export class WebErrorReports implements ErrorReports {
  async start(options: ErrorReportOptions, appRunner: () => void): Promise<void> {
    checkDsn(options.dsn);
    const client = new BrowserClient({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: beforeSendHook(options.beforeSend),
      integrations: startIntegrations(),
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
    });
    setCurrentClient(client);
    client.init();
    appRunner();
    whenIdle(() => {
      void import('./deferred-integrations').then(({ addDeferredIntegrations }) => {
        addDeferredIntegrations(client);
        traceMark('error-reports:default-integrations');
      });
    });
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
