/*
 * Checks that the wrapped button is usable straight away and that hovering it shows the tooltip
 * text after the tooltip module has loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LazyTooltip } from './lazy-tooltip';

describe('LazyTooltip', () => {
  it('draws its child at once, and shows the tooltip on hover once its code has loaded', async () => {
    render(
      <LazyTooltip title="Share">
        <button type="button" aria-label="Share">
          icon
        </button>
      </LazyTooltip>,
    );
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();

    // Awaiting the same import inside act lets the suspended component resolve before the hover.
    await act(() => import('@mui/material/Tooltip'));
    fireEvent.mouseOver(screen.getByRole('button', { name: 'Share' }));
    expect((await screen.findByRole('tooltip')).textContent).toBe('Share');
  });
});
