/** Renders a composed track: every note into dry, reverb and echo buses, then a gentle master chain. */
import { composeTrack } from './compose.mjs';
import { echo, reverb, SAMPLE_RATE, Svf } from './dsp.mjs';
import { renderVoice } from './instruments.mjs';

const TARGET_RMS = 0.14;

/** A soft limiter: transparent below 0.6, approaching 0.96 above it. */
function limit(x) {
  const a = Math.abs(x);
  if (a <= 0.6) return x;
  return Math.sign(x) * (0.6 + 0.36 * Math.tanh((a - 0.6) / 0.36));
}

/** Composes and renders one track; answers the mono samples in [-1, 1] and what was chosen. */
export function renderTrack(rng, style, meter, variant) {
  const song = composeTrack(rng, style, meter, variant);
  const total = Math.ceil(song.seconds * SAMPLE_RATE);
  const dry = new Float32Array(total);
  const revBus = new Float32Array(total);
  const dlyBus = new Float32Array(total);
  for (const ev of song.events) {
    const note = renderVoice(ev.voice, ev.midi, ev.dur, ev.opts);
    const start = Math.round(ev.t * SAMPLE_RATE);
    const end = Math.min(total, start + note.length);
    for (let i = start; i < end; i++) {
      const v = note[i - start] * ev.gain;
      dry[i] += v;
      revBus[i] += v * ev.rev;
      dlyBus[i] += v * ev.dly;
    }
  }
  const echoes = echo(dlyBus, song.echoSeconds, 0.38);
  for (let i = 0; i < total; i++) revBus[i] += echoes[i] * 0.5;
  const wet = reverb(revBus, { size: style === 'ambient' ? 0.86 : 0.8, damp: 0.4 });
  const out = new Float32Array(total);
  const hp = new Svf(28, 0.7);
  let sumSq = 0;
  for (let i = 0; i < total; i++) {
    hp.run(dry[i] + echoes[i] + wet[i] * 1.1);
    out[i] = hp.high;
    sumSq += out[i] * out[i];
  }
  const rms = Math.sqrt(sumSq / total);
  const gain = TARGET_RMS / Math.max(rms, 1e-6);
  const fadeIn = Math.round(0.02 * SAMPLE_RATE);
  const fadeOut = Math.round(1.6 * SAMPLE_RATE);
  for (let i = 0; i < total; i++) {
    let g = gain;
    if (i < fadeIn) g *= i / fadeIn;
    if (i > total - fadeOut) g *= ((total - i) / fadeOut) ** 2;
    out[i] = limit(out[i] * g);
  }
  return { samples: out, song };
}

/** Level statistics of a rendered track: RMS and peak in dBFS, and the share of samples near full scale. */
export function levels(samples) {
  let sumSq = 0;
  let peak = 0;
  let hot = 0;
  for (const v of samples) {
    sumSq += v * v;
    const a = Math.abs(v);
    if (a > peak) peak = a;
    if (a > 0.9) hot++;
  }
  const db = (x) => Math.round(20 * Math.log10(Math.max(x, 1e-9)) * 10) / 10;
  return { rmsDb: db(Math.sqrt(sumSq / samples.length)), peakDb: db(peak), hotShare: hot / samples.length };
}
