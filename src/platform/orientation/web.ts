import { debugPrint } from '../../toolkit/output';
import type { DeviceOrientation, Orientation } from '.';

/** The parts of the Screen Orientation API used here; either may be missing. */
export interface ScreenOrientationLike {
  lock?(orientation: 'portrait' | 'landscape'): Promise<void>;
  unlock?(): void;
}

/** Rejections of `lock()` that mean "not possible here" (no support, not fullscreen, superseded, hidden). */
const cannotLockHere = new Set(['NotSupportedError', 'SecurityError', 'AbortError', 'InvalidStateError']);

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : undefined;
}

function lockTarget(orientations: readonly DeviceOrientation[]): 'portrait' | 'landscape' | undefined {
  const portrait = orientations.some((o) => o === 'portraitUp' || o === 'portraitDown');
  const landscape = orientations.some((o) => o === 'landscapeLeft' || o === 'landscapeRight');
  if (portrait === landscape) return undefined;
  return portrait ? 'portrait' : 'landscape';
}

/** Orientation requests on the Screen Orientation API: portrait or landscape only locks, anything else unlocks. */
export class WebOrientation implements Orientation {
  private last: readonly DeviceOrientation[] | undefined;
  private toldCannotLock = false;
  private readonly screenOrientation: ScreenOrientationLike | undefined;

  constructor(options: { screenOrientation?: ScreenOrientationLike } = {}) {
    this.screenOrientation =
      'screenOrientation' in options ? options.screenOrientation : globalThis.screen?.orientation;
  }

  /** The list of the last request, undefined before the first. */
  get requested(): readonly DeviceOrientation[] | undefined {
    return this.last;
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const request = Object.freeze([...orientations]);
    this.last = request;

    const target = lockTarget(request);
    const screenOrientation = this.screenOrientation;
    if (target === undefined) {
      screenOrientation?.unlock?.();
      return;
    }
    if (!screenOrientation?.lock) return this.cannotLock('no Screen Orientation lock');
    try {
      await screenOrientation.lock(target);
    } catch (error) {
      const name = errorName(error);
      if (name === undefined || !cannotLockHere.has(name)) throw error;
      this.cannotLock(name);
    }
  }

  private cannotLock(reason: string): void {
    if (this.toldCannotLock) return;
    this.toldCannotLock = true;
    debugPrint(`Screen orientation cannot be locked here (${reason}); requests have no effect`);
  }
}
