/*
 * Follows one picture component through load, re-render, replacement and unmount, with the object
 * URL functions mocked so that each URL made and revoked can be checked.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ArtworkImage } from './artwork-image';

describe('ArtworkImage', () => {
  it('shows the bytes through an object URL, fading in, and revokes each URL when replaced or gone', () => {
    // Handed out in order, one for each createObjectURL call, so a needless second URL for the
    // same bytes would show up as blob:second.
    const made = ['blob:first', 'blob:second'];
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => made.shift() as string);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const first = new Uint8Array([1, 2, 3]);
    const { rerender, unmount, container } = render(<ArtworkImage image={first} />);
    const image = () => container.querySelector('img') as HTMLImageElement;

    expect(image().getAttribute('src')).toBe('blob:first');
    expect(image().style.opacity).toBe('0');
    fireEvent.load(image());
    expect(image().style.opacity).toBe('1');
    expect(image().style.transition).toContain('500ms');

    // The same array object must keep its URL; the next render passes a new array, which must
    // revoke the old one.
    rerender(<ArtworkImage image={first} />);
    expect(revoke).not.toHaveBeenCalled();
    rerender(<ArtworkImage image={new Uint8Array([4, 5])} />);
    expect(revoke).toHaveBeenCalledWith('blob:first');
    expect(image().getAttribute('src')).toBe('blob:second');

    unmount();
    expect(revoke).toHaveBeenLastCalledWith('blob:second');
  });
});
