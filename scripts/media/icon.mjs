/** The default artwork: a music-note glyph on a rounded dark square, as an RGBA PNG. */

import { noteShape } from './art-layers.mjs';
import { Canvas, clamp01, hex, mix, sdf } from './canvas.mjs';
import { encodePng } from './encoding.mjs';

/**
 * Renders the icon at `size` pixels square and answers the PNG bytes. A `maskable` icon fills its whole
 * square (the launcher cuts its own shape) and keeps the note inside the middle 80 % that every shape shows.
 */
export function renderMusicIcon(size = 256, { maskable = false } = {}) {
  const c = new Canvas(size, size);
  const top = hex('#3a1488');
  const bottom = hex('#1D1F1F');
  c.fill((u, v) => mix(top, bottom, clamp01((u * 0.4 + v) / 1.4)));
  c.glow(size * 0.3, size * 0.25, size * 0.35, hex('#48C7A9'), 0.18);
  const teal = hex('#48C7A9');
  const mint = hex('#9ff0dc');
  const note = noteShape(size * 0.5, size * 0.52, size * 0.56 * (maskable ? 0.8 : 1));
  c.shape((x, y) => note(x - size * 0.012, y - size * 0.018), [0, 0, size, size], [0, 0, 0], 0.35, {
    soft: size * 0.025,
  });
  c.shape(note, [0, 0, size, size], (_x, y) => mix(mint, teal, clamp01(y / size)), 1);
  const square = sdf.roundedBox(size / 2, size / 2, size / 2 - 2, size / 2 - 2, size * 0.22);
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = y * size + x;
      for (let k = 0; k < 3; k++) rgba[i * 4 + k] = Math.max(0, Math.min(255, Math.round(c.data[i * 3 + k])));
      rgba[i * 4 + 3] = maskable ? 255 : Math.round(255 * clamp01(0.5 - square(x + 0.5, y + 0.5)));
    }
  }
  return encodePng(size, size, rgba);
}
