// Builds the app beside a bare page of its stack and prints the figures of each module below, in turn.
// A figure module's default export takes the bench (see bench/bench-run.mjs) and prints its lines.
import { openBench } from './bench/bench-run.mjs';

const figures = [
  './bench/startup-beside-bare-stack.mjs',
  './bench/playback-timing.mjs',
  './bench/render-counts.mjs',
  './bench/network-image.mjs',
  './bench/playback-leak.mjs',
];

const bench = await openBench();
try {
  for (const figure of figures) await (await import(figure)).default(bench);
} finally {
  await bench.close();
}
