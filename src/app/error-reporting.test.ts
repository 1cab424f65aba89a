/*
 * Checks the release text, the tag hook, the scope and the start-up order of error reporting
 * against plain mocks, so that no real SDK runs. The cases share one partial configuration, and
 * the expected strings are written out from its values.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../config/app-config';
import { consolePrint, debugPrint, setDebugPrint } from '../toolkit/output';
import {
  addActivityTag,
  configureErrorReportScope,
  releaseText,
  startErrorReporting,
} from './error-reporting';

/**
 * The cast lets the object hold just the fields these cases need. Code that starts to read another
 * field gets undefined here, and the compiler does not warn about it.
 */
const config = {
  packageId: 'app.tidalpocket.music.player',
  version: '1.0.0',
  versionCode: 1031,
  builderVersion: '2.64.3',
  errorReport: { userId: '4821937', dsn: 'https://0123456789abcdef0123456789abcdef@errors.example.test/42' },
} as AppConfig;

describe('error reporting start-up', () => {
  it('writes the release text without separators between its parts', () => {
    expect(releaseText(config)).toBe('app.tidalpocket.music.player+1.0.0+1031@2.64.3');
  });

  it('adds a text hint as the "activity" tag and leaves other hints alone', () => {
    const tagged = { tags: { a: 'b' } };
    // `toBe` checks identity: an event that already has tags is changed in place and returned,
    // while one without tags is copied and keeps its original untouched.
    expect(addActivityTag(tagged, 'Player')).toBe(tagged);
    expect(tagged.tags).toEqual({ a: 'b', activity: 'Player' });

    const untagged = { message: 'x' };
    const copy = addActivityTag(untagged, 'Player');
    expect(copy).not.toBe(untagged);
    expect(copy).toEqual({ message: 'x', tags: { activity: 'Player' } });

    const mapHint = { tags: { a: 'b' } };
    expect(addActivityTag(mapHint, { exception: 'x' })).toEqual({ tags: { a: 'b' } });
    expect(addActivityTag(mapHint)).toEqual({ tags: { a: 'b' } });
  });

  it('sets the user and the four tags on the scope', () => {
    const scope = { setUser: vi.fn(), setTag: vi.fn() };
    configureErrorReportScope(config)(scope);
    expect(scope.setUser).toHaveBeenCalledWith('4821937');
    // The list also fixes the order of the calls, and the number 1031 must arrive as the string
    // "1031".
    expect(scope.setTag.mock.calls).toEqual([
      ['builderVersion', '2.64.3'],
      ['appId', 'app.tidalpocket.music.player'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1031'],
    ]);
  });

  it('silences the debug print before the SDK starts, while console prints still print', async () => {
    const debugSink = vi.fn();
    // This sink stands in for the debug print in use before start-up. Start-up must replace it, so
    // it may not receive "hidden" afterwards.
    setDebugPrint(debugSink);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const order: string[] = [];
    // The fake start calls the runner before its promise resolves. As the scope is set after that
    // promise, the expected order is start, runner, scope.
    const errorReports = {
      start: vi.fn(async (_options: unknown, runner: () => void) => {
        order.push('start');
        runner();
      }),
      configureScope: vi.fn(async () => {
        order.push('scope');
      }),
    };
    await startErrorReporting(config, errorReports as never, () => order.push('runner'));
    debugPrint('hidden');
    consolePrint('shown');
    expect(debugSink).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('shown');
    expect(order).toEqual(['start', 'runner', 'scope']);
    // These options and no others: every other one keeps the SDK's default.
    expect(errorReports.start.mock.calls[0][0]).toEqual({
      dsn: config.errorReport.dsn,
      release: 'app.tidalpocket.music.player+1.0.0+1031@2.64.3',
      sampleRate: 0.1,
      beforeSend: addActivityTag,
    });
  });
});
