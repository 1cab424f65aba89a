import type { BrowserContext, Page } from 'playwright-core';
import { installMediaProbe, probedMediaElements } from '../../scripts/media-probe.mjs';

/** What one recorded media element holds. */
export interface ProbedElement {
  readonly readyState: number;
  readonly playing: boolean;
  readonly src: string;
  readonly currentTime: number;
  readonly duration: number;
}

/** The media session's position state as last given (seconds). */
export interface ProbedPositionState {
  readonly duration?: number;
  readonly playbackRate?: number;
  readonly position?: number;
}

/** Every page of the context records its media elements, action handlers and position state. */
export function probeMedia(context: BrowserContext): Promise<void> {
  return context.addInitScript(installMediaProbe);
}

/** The media elements of the page that are still alive. */
export function mediaElements(page: Page): Promise<ProbedElement[]> {
  return page.evaluate(probedMediaElements);
}

/** The elements that hold media (loaded past nothing). */
export async function elementsHoldingMedia(page: Page): Promise<ProbedElement[]> {
  return (await mediaElements(page)).filter((element) => element.readyState > 0);
}

/** The elements that play. */
export async function playingElements(page: Page): Promise<ProbedElement[]> {
  return (await mediaElements(page)).filter((element) => element.playing);
}

/** Runs the media session's handler of an action, as the notification or a headset would. */
export function runMediaAction(page: Page, action: MediaSessionAction, details: object = {}): Promise<void> {
  return page.evaluate(
    ([name, extra]) => {
      const probe = (window as unknown as ProbeWindow).mediaProbe;
      const handler = probe.handler(name);
      if (!handler) throw new Error(`The media session has no ${name} handler`);
      handler({ action: name, ...extra } as MediaSessionActionDetails);
    },
    [action, details] as const,
  );
}

/** The actions the media session has handlers for now. */
export function mediaActions(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as ProbeWindow).mediaProbe.actions());
}

/** The position state last given to the media session, or null once it was cleared. */
export function positionState(page: Page): Promise<ProbedPositionState | null> {
  return page.evaluate(() => (window as unknown as ProbeWindow).mediaProbe.positionState());
}

interface ProbeWindow {
  readonly mediaProbe: {
    handler(action: string): MediaSessionActionHandler | undefined;
    actions(): string[];
    positionState(): ProbedPositionState | null;
  };
}

/** The first two bytes, in hex, of the artwork the media session shows ("ff d8" for a JPEG), or "". */
export function sessionArtworkStart(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const src = navigator.mediaSession.metadata?.artwork[0]?.src;
    if (!src) return '';
    const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
    return Array.from(bytes.slice(0, 2), (byte) => byte.toString(16)).join(' ');
  });
}

/** The playback state the page gave the media session. */
export function sessionPlaybackState(page: Page): Promise<MediaSessionPlaybackState> {
  return page.evaluate(() => navigator.mediaSession.playbackState);
}
