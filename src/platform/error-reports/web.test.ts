/*
 * Runs the web error reports against the real browser SDK and watches them at the before-send
 * hook. A recording hook keeps the events and hints it gets and returns null, which stops them
 * before the transport. The SDK holds its current client in state shared by the whole module, so
 * the cases read the client from there and the step after each case closes it. Events reach the
 * hook some time after the call that caused them, so the cases poll the recorded list.
 */
import { close, type ErrorEvent, getClient, isInitialized } from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ErrorReportOptions, ReportEvent, ReportHint } from '.';
import { WebErrorReports } from './web';

/** The SDK's default integrations in a browser, by name. */
const sdkDefaultIntegrations = [
  'EventFilters',
  'FunctionToString',
  'ConversationId',
  'BrowserApiErrors',
  'Breadcrumbs',
  'Console',
  'GlobalHandlers',
  'LinkedErrors',
  'Dedupe',
  'HttpContext',
  'CultureContext',
  'BrowserSession',
];

/**
 * Narrows the SDK's possibly undefined client, so a start that set none fails with a clear
 * message.
 */
function startedClient() {
  const client = getClient();
  if (!client) throw new Error('the SDK has no client');
  return client;
}

/**
 * Has a key before the @ and the project 42 as its path, the parts that the refused DSNs below
 * lack. The host is the loopback address, so an event that got past the hook would stay on this
 * machine.
 */
const dsn = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/42';

/** Options whose hook records what it sees and drops every event, so nothing is sent. */
function recordingOptions(overrides: Partial<ErrorReportOptions> = {}) {
  const seen: { event: ReportEvent; hint: ReportHint | undefined }[] = [];
  // Overrides are spread last and win: an overridden `beforeSend` would replace the recorder and
  // leave `seen` empty.
  const options: ErrorReportOptions = {
    dsn,
    release: 'app.id+1.0.0+1031@2.64.3',
    sampleRate: 1,
    beforeSend: (event, hint) => {
      seen.push({ event, hint });
      return null;
    },
    ...overrides,
  };
  return { options, seen };
}

describe('WebErrorReports', () => {
  afterEach(async () => {
    await close();
  });

  it('starts the SDK with the given options and the global handlers, runs the app, then adds the other defaults', async () => {
    const { options } = recordingOptions({ sampleRate: 0.1 });
    // The check runs inside `start`: if no client were set before the app runs, the runner would
    // throw and `start` would reject.
    const runner = vi.fn(() => expect(isInitialized()).toBe(true));
    await new WebErrorReports().start(options, runner);

    expect(runner).toHaveBeenCalledOnce();
    const client = startedClient();
    expect(client.getOptions()).toMatchObject({
      dsn,
      release: 'app.id+1.0.0+1031@2.64.3',
      sampleRate: 0.1,
      beforeSend: expect.any(Function),
    });
    // Filters the expected list, so the result has that list's order whatever order the
    // integrations joined in.
    const running = () => sdkDefaultIntegrations.filter((name) => client.getIntegrationByName(name));
    // Has to follow the start without another wait, because the other integrations join after an
    // idle callback and a dynamic import.
    expect(running()).toEqual(['GlobalHandlers']);
    await expect.poll(() => running()).toEqual(sdkDefaultIntegrations);
  });

  it.each([
    ['an empty DSN', ''],
    ['a blank DSN', '  '],
    ['a DSN that is no URL', 'not a dsn'],
    ['a DSN without a public key', 'http://127.0.0.1:9/42'],
    ['a DSN without a project', 'http://0123456789abcdef@127.0.0.1:9/'],
  ])('refuses to start with %s and runs nothing', async (_case, badDsn) => {
    const { options } = recordingOptions({ dsn: badDsn });
    const runner = vi.fn();
    // The DSN check is the first step of the async `start`, so its throw arrives as a rejection
    // before a client is made.
    await expect(new WebErrorReports().start(options, runner)).rejects.toThrow(Error);
    expect(isInitialized()).toBe(false);
    expect(runner).not.toHaveBeenCalled();
  });

  it('hands a caught error and its hint to the before-send hook, with the scope applied', async () => {
    const { options, seen } = recordingOptions();
    const reports = new WebErrorReports();
    await reports.start(options, () => {});
    reports.configureScope((scope) => {
      scope.setUser('90210');
      scope.setTag('appId', 'app.id');
    });

    await reports.captureException(new Error('boom'), {
      hint: { exception: 'Error when navigating to About' },
    });
    await reports.captureException(new Error('text'), { hint: 'PlayerPage' });
    await expect.poll(() => seen).toHaveLength(2);

    expect(seen[0]?.hint).toEqual({ exception: 'Error when navigating to About' });
    // `ReportEvent` names neither `exception` nor `user`, but the hook is given the SDK's own
    // event object, which carries both.
    expect(seen[0]?.event).toMatchObject({
      exception: { values: [{ value: 'boom' }] },
      tags: { appId: 'app.id' },
      user: { id: '90210' },
    });
    expect(seen[1]?.hint).toBe('PlayerPage');
  });

  it('reports an error that nothing catches, without a hint', async () => {
    const { options, seen } = recordingOptions();
    await new WebErrorReports().start(options, () => {});

    // The `ErrorEvent` import is only a type and is gone at run time, so this constructs the
    // browser's own event.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught'), message: 'uncaught' }));
    await expect.poll(() => seen).toHaveLength(1);
    expect(seen[0]?.hint).toBeUndefined();
    expect(seen[0]?.event).toMatchObject({ exception: { values: [{ value: 'uncaught' }] } });
  });

  it('sends the event the hook returns: the same one, a changed copy, or none', async () => {
    const { options } = recordingOptions();
    const hook = vi.fn<ErrorReportOptions['beforeSend']>();
    await new WebErrorReports().start({ ...options, beforeSend: hook }, () => {});
    // Calling the wrapper directly shows its return value, which the SDK would otherwise consume.
    const sdkHook = startedClient().getOptions().beforeSend;
    if (!sdkHook) throw new Error('no before-send hook given to the SDK');
    const event: ErrorEvent = { type: undefined, event_id: 'e1', tags: { a: 'b' } };

    hook.mockImplementationOnce((given) => given);
    expect(sdkHook(event, { data: 'x' })).toBe(event);
    // The copy replaces `tags` whole, so `a` is gone, while `type` and `event_id` come from the
    // original event.
    hook.mockImplementationOnce(() => ({ tags: { activity: 'x' } }));
    expect(sdkHook(event, { data: 'x' })).toEqual({
      type: undefined,
      event_id: 'e1',
      tags: { activity: 'x' },
    });
    hook.mockImplementationOnce(() => null);
    expect(sdkHook(event, {})).toBeNull();
    // Data that is not one of our hints reaches the hook as no hint.
    hook.mockImplementationOnce((given) => given);
    sdkHook(event, { data: { count: 1 } });
    // The third call had no data; the fourth had `{ count: 1 }`, whose value is a number and not a
    // text.
    expect(hook.mock.calls.map(([, hint]) => hint)).toEqual(['x', 'x', undefined, undefined]);
  });

  it('uses a given stack trace for a thrown value that carries none', async () => {
    const { options, seen } = recordingOptions();
    const reports = new WebErrorReports();
    await reports.start(options, () => {});
    const stackTrace = 'Error\n    at loadTracks (http://127.0.0.1/assets/app.js:10:5)';
    await reports.captureException({ code: 7 }, { stackTrace });
    await expect.poll(() => seen).toHaveLength(1);
    expect(seen[0]?.event).toMatchObject({
      exception: { values: [{ stacktrace: { frames: [{ function: 'loadTracks', lineno: 10 }] } }] },
    });
  });
});
