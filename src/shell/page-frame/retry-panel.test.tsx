/*
 * Renders the panel alone and finds its parts by role and accessible name, so the cases also hold
 * the link between the section and its title.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RetryPanel } from './retry-panel';

describe('RetryPanel', () => {
  it('shows its title and message and retries on "Try again"', () => {
    const onRetry = vi.fn();
    render(<RetryPanel title="Playback failed" message="Check the connection" onRetry={onRetry} />);
    const panel = screen.getByRole('region', { name: 'Playback failed' });
    expect(panel.textContent).toContain('Check the connection');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('without a message shows only the title and the button', () => {
    render(<RetryPanel title="No product" onRetry={() => {}} />);
    const panel = screen.getByRole('region', { name: 'No product' });
    // An exact match, so extra text between the title and the button label would fail here.
    expect(panel.textContent).toBe('No productTry again');
  });
});
