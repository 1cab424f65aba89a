/*
 * Drives the reveal with a hand-advanced ticker and reads the visible share of its child back from
 * the inline clip path. The tests mount it hidden, rerender it with a new `visible`, then advance
 * the ticker inside `act`, so the re-render a frame causes is committed before the share is read.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeTicker } from '../../toolkit/animation/fake-ticker';
import { SlideReveal } from './slide-reveal';

// CSS `ease`, cubic (0.25, 0.1, 0.25, 1.0), at t = 0.5.
const easeAtHalf = 0.8024;

function renderReveal() {
  const ticker = new FakeTicker();
  const view = render(
    <SlideReveal visible={false} ticker={ticker}>
      <p>Bar</p>
    </SlideReveal>,
  );
  const shownShare = () => {
    const clip =
      view.container.querySelector<HTMLElement>('[data-part="slide-reveal"]')?.style.clipPath ?? '';
    // Matches the left-to-right clip, whose second inset is the cut on the right: `inset(0 19.76%
    // 0 0)` gives 1 - 0.1976 = 0.8024.
    const cut = /inset\(0(?:px)? ([\d.]+)%/.exec(clip);
    if (!cut) throw new Error(`unexpected clip "${clip}"`);
    return 1 - Number(cut[1]) / 100;
  };
  const show = (visible: boolean) =>
    view.rerender(
      <SlideReveal visible={visible} ticker={ticker}>
        <p>Bar</p>
      </SlideReveal>,
    );
  return { ticker, shownShare, show };
}

describe('SlideReveal', () => {
  it('starts hidden and shows the eased share of its child halfway through the 400 ms', () => {
    const { ticker, shownShare, show } = renderReveal();
    expect(shownShare()).toBe(0);

    show(true);
    act(() => ticker.advance(200));

    expect(shownShare()).toBeCloseTo(easeAtHalf, 3);
  });

  it('carries on from where it stands when rebuilt, and stays once finished', () => {
    const { ticker, shownShare, show } = renderReveal();
    show(true);
    act(() => ticker.advance(200));

    // Rebuilding with the same value runs the layout effect again from progress 0.5, so 200 ms
    // more completes the run; a restart from zero would end near 0.8024 instead.
    show(true);
    act(() => ticker.advance(200));
    expect(shownShare()).toBe(1);

    show(true);
    expect(ticker.scheduledFrames).toBe(0);
    expect(shownShare()).toBe(1);
  });

  it('runs back from the middle when hidden again', () => {
    const { ticker, shownShare, show } = renderReveal();
    show(true);
    act(() => ticker.advance(200));

    show(false);
    act(() => ticker.advance(100));
    // Back from progress 0.5 to 0.25 in a quarter of the duration.
    expect(shownShare()).toBeLessThan(easeAtHalf);
    act(() => ticker.advance(100));

    expect(shownShare()).toBe(0);
  });
});
