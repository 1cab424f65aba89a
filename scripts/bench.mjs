// Builds the app beside a bare page of its stack and prints the figures of each module below, in turn.
// A figure module's default export takes the bench (see bench/bench-run.mjs) and prints its lines.
// Arguments, if any, keep only the figures whose module name contains one of them: `npm run bench -- leak`.
import { openBench } from './bench/bench-run.mjs';

const figures = [
  './bench/startup-beside-bare-stack.mjs',
  './bench/installed-files.mjs',
  './bench/phone-lighthouse.mjs',
  './bench/playback-timing.mjs',
  './bench/render-counts.mjs',
  './bench/network-image.mjs',
  './bench/playback-leak.mjs',
];

const wanted = process.argv.slice(2);
const chosen = figures.filter(
  (figure) => wanted.length === 0 || wanted.some((word) => figure.includes(word)),
);
if (chosen.length === 0) {
  console.error(`no figure matches ${wanted.join(', ')}; the figures: ${figures.join(', ')}`);
  process.exit(1);
}

const bench = await openBench();
try {
  for (const figure of chosen) await (await import(figure)).default(bench);
} finally {
  await bench.close();
}
