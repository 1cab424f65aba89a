import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPlayerBody } from './player-harness.fixture';

// Each view below is replaced by itself plus a render counter; memo-wrapped views stay memo-wrapped.
const { renders, counting } = vi.hoisted(() => {
  const renders = new Map<string, number>();
  type Render = (props: object) => ReactNode;
  const counting = async (name: string, view: unknown) => {
    const { memo } = await import('react');
    const inner = (view as { type?: Render }).type ?? (view as Render);
    const counted: Render = (props) => {
      renders.set(name, (renders.get(name) ?? 0) + 1);
      return inner(props);
    };
    return (view as { type?: Render }).type ? memo(counted) : counted;
  };
  return { renders, counting };
});

vi.mock('./audio-player-body', async (original) => ({
  AudioPlayerBody: await counting(
    'AudioPlayerBody',
    (await original<typeof import('./audio-player-body')>()).AudioPlayerBody,
  ),
}));
vi.mock('./artwork-view', async (original) => ({
  ArtworkView: await counting('ArtworkView', (await original<typeof import('./artwork-view')>()).ArtworkView),
}));
vi.mock('./current-track-title', async (original) => ({
  CurrentTrackTitle: await counting(
    'CurrentTrackTitle',
    (await original<typeof import('./current-track-title')>()).CurrentTrackTitle,
  ),
}));
vi.mock('./seek-bar', async (original) => ({
  SeekBar: await counting('SeekBar', (await original<typeof import('./seek-bar')>()).SeekBar),
}));
vi.mock('./player-controls', async (original) => ({
  PlayerControls: await counting(
    'PlayerControls',
    (await original<typeof import('./player-controls')>()).PlayerControls,
  ),
}));
vi.mock('./play-pause-button', async (original) => ({
  PlayPauseButton: await counting(
    'PlayPauseButton',
    (await original<typeof import('./play-pause-button')>()).PlayPauseButton,
  ),
}));
vi.mock('./repeat-button', async (original) => ({
  RepeatButton: await counting(
    'RepeatButton',
    (await original<typeof import('./repeat-button')>()).RepeatButton,
  ),
}));
vi.mock('./skip-next-button', async (original) => ({
  SkipNextButton: await counting(
    'SkipNextButton',
    (await original<typeof import('./skip-next-button')>()).SkipNextButton,
  ),
}));
vi.mock('./skip-previous-button', async (original) => ({
  SkipPreviousButton: await counting(
    'SkipPreviousButton',
    (await original<typeof import('./skip-previous-button')>()).SkipPreviousButton,
  ),
}));
vi.mock('./track-list-toggle', async (original) => ({
  TrackListToggle: await counting(
    'TrackListToggle',
    (await original<typeof import('./track-list-toggle')>()).TrackListToggle,
  ),
}));
vi.mock('./track-list-panel', async (original) => ({
  TrackListPanel: await counting(
    'TrackListPanel',
    (await original<typeof import('./track-list-panel')>()).TrackListPanel,
  ),
}));
vi.mock('./speed-menu-button', async (original) => ({
  SpeedMenuButton: await counting(
    'SpeedMenuButton',
    (await original<typeof import('./speed-menu-button')>()).SpeedMenuButton,
  ),
}));
vi.mock('../sleep-timer/sleep-timer-button', async (original) => ({
  SleepTimerButton: await counting(
    'SleepTimerButton',
    (await original<typeof import('../sleep-timer/sleep-timer-button')>()).SleepTimerButton,
  ),
}));

/** The views that rendered since the counts were last cleared. */
const rendered = () =>
  [...renders.entries()]
    .filter(([, count]) => count > 0)
    .map(([name]) => name)
    .sort();

beforeEach(() => renders.clear());

describe('rebuilds of the player controls', () => {
  it('re-renders only the seek bar for a position update, and only the repeat button for a loop change', async () => {
    const { controller, play } = await renderPlayerBody(3);
    const engine = await play(0);
    expect(rendered()).toContain('SeekBar');
    expect(controller.state.isActive).toBe(true);

    renders.clear();
    act(() => engine.setPosition(12_000));
    expect(controller.state.position).toBe(12_000);
    expect(rendered()).toEqual(['SeekBar']);

    renders.clear();
    act(() => controller.toggleRepeat());
    expect(controller.state.loopMode).toBe('one');
    expect(rendered()).toEqual(['RepeatButton']);
  });

  it('rebuilds the body and its views when the page becomes active', async () => {
    const { play } = await renderPlayerBody(3);
    renders.clear();
    await play(0);
    expect(rendered()).toEqual(
      expect.arrayContaining([
        'AudioPlayerBody',
        'PlayPauseButton',
        'SeekBar',
        'SkipNextButton',
        'TrackListPanel',
      ]),
    );
  });
});
