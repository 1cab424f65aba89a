/**
 * The synthesiser's voices. Each renders one note into a fresh Float32Array (note length plus release);
 * the arranger mixes it into the buses.
 */
import { Noise, polyBlep, SAMPLE_RATE as SR, Svf } from './dsp.mjs';

const TAU = Math.PI * 2;

/** The frequency of a MIDI note number. */
export const midiToHz = (m) => 440 * 2 ** ((m - 69) / 12);

/** A linear attack, then the held level, then an exponential release after `dur` seconds. */
function envelope(t, dur, attack, release) {
  if (t < attack) return t / attack;
  if (t < dur) return 1;
  return Math.exp(-(t - dur) / (release / 4.6));
}

/** Plucked string (Karplus-Strong) with a fractional delay; `bright` in [0, 1]. */
function pluck(freq, dur, { bright = 0.5, sustain = 2.5, seed = 1 }) {
  const len = Math.ceil((dur + 0.6) * SR);
  const y = new Float32Array(len);
  const p = SR / freq - 0.5;
  const pi = Math.floor(p);
  const frac = p - pi;
  const noise = new Noise(seed);
  const lp = new Svf(600 + bright * 5000);
  for (let n = 0; n <= pi + 1 && n < len; n++) y[n] = lp.run(noise.next()) * (1 - n / (pi + 2));
  const rho = 10 ** (-3 / (sustain * freq));
  const offAt = Math.floor(dur * SR);
  const rhoOff = 10 ** (-3 / (0.25 * freq));
  for (let n = pi + 2; n < len; n++) {
    const a = (1 - frac) * y[n - pi] + frac * y[n - pi - 1];
    const b = (1 - frac) * y[n - pi - 1] + frac * y[n - pi - 2];
    y[n] += (n < offAt ? rho : rhoOff) * 0.5 * (a + b);
  }
  // A short period holds less excitation energy: even out the loudness over the range.
  const level = Math.sqrt(freq / 220);
  for (let n = 0; n < len; n++) y[n] *= level;
  return y;
}

/** Two-operator FM voice: electric piano, vibraphone and bells differ in ratio and decay. */
function fm(freq, dur, { ratio = 1, index = 2, indexDecay = 0.5, decay = 1.2, release = 0.3, tremolo = 0 }) {
  const len = Math.ceil((dur + release) * SR);
  const y = new Float32Array(len);
  const mf = freq * ratio;
  for (let n = 0; n < len; n++) {
    const t = n / SR;
    const idx = index * Math.exp(-t / indexDecay) + 0.15;
    const amp =
      envelope(t, dur, 0.004, release) *
      Math.exp(-t / decay) *
      (1 - tremolo * (0.5 + 0.5 * Math.sin(TAU * 5.2 * t)));
    y[n] = amp * Math.sin(TAU * freq * t + idx * Math.sin(TAU * mf * t));
  }
  return y;
}

/** A breathy sine voice with delayed vibrato (a flute or an ocarina). */
function flute(freq, dur, { seed = 1, breath = 0.05 }) {
  const release = 0.18;
  const len = Math.ceil((dur + release) * SR);
  const y = new Float32Array(len);
  const noise = new Noise(seed);
  const bp = new Svf(freq * 2, 2);
  let phase = 0;
  for (let n = 0; n < len; n++) {
    const t = n / SR;
    const vib = 1 + 0.005 * Math.min(1, Math.max(0, (t - 0.18) * 3)) * Math.sin(TAU * 5 * t);
    phase += (freq * vib) / SR;
    const env = envelope(t, dur, 0.06, release);
    const tone = Math.sin(TAU * phase) + 0.22 * Math.sin(2 * TAU * phase) + 0.06 * Math.sin(3 * TAU * phase);
    bp.run(noise.next());
    y[n] = env * (tone + breath * 6 * bp.band);
  }
  return y;
}

/** Detuned saws through a gentle low-pass filter, with a slow attack: the pad. */
function pad(freq, dur, { cutoff = 1400, attack = 0.7, release = 1.0, voices = 3 }) {
  const len = Math.ceil((dur + release) * SR);
  const y = new Float32Array(len);
  const detune = [1, 1.0045, 0.9957, 1.0081, 0.9925].slice(0, voices);
  const phases = detune.map((_, i) => (i * 0.37) % 1);
  const f1 = new Svf(cutoff, 0.6);
  const f2 = new Svf(cutoff * 1.3, 0.6);
  for (let n = 0; n < len; n++) {
    const t = n / SR;
    let s = 0;
    for (let v = 0; v < detune.length; v++) {
      const dt = (freq * detune[v]) / SR;
      phases[v] += dt;
      if (phases[v] >= 1) phases[v] -= 1;
      s += 2 * phases[v] - 1 - polyBlep(phases[v], dt);
    }
    y[n] = f2.run(f1.run(s / detune.length)) * envelope(t, dur, attack, release);
  }
  return y;
}

/** A saw or square through a resonant low-pass whose cutoff falls after the attack: bass and leads. */
function subtractive(
  freq,
  dur,
  {
    wave = 'saw',
    cutoff = 900,
    envAmount = 2500,
    envDecay = 0.15,
    q = 1.2,
    release = 0.12,
    vibrato = 0,
    sub = 0,
  },
) {
  const len = Math.ceil((dur + release) * SR);
  const y = new Float32Array(len);
  const f = new Svf(cutoff, q);
  const dt0 = freq / SR;
  let phase = 0;
  for (let n = 0; n < len; n++) {
    const t = n / SR;
    const vib = vibrato > 0 ? 1 + vibrato * Math.min(1, t * 2) * Math.sin(TAU * 5.5 * t) : 1;
    const dt = dt0 * vib;
    phase += dt;
    if (phase >= 1) phase -= 1;
    let s;
    if (wave === 'saw') s = 2 * phase - 1 - polyBlep(phase, dt);
    else s = (phase < 0.5 ? 1 : -1) + polyBlep(phase, dt) - polyBlep((phase + 0.5) % 1, dt);
    if (sub > 0) s += sub * Math.sin(TAU * phase);
    if (n % 16 === 0) f.set(cutoff + envAmount * Math.exp(-t / envDecay), q);
    y[n] = f.run(s) * envelope(t, dur, 0.005, release);
  }
  return y;
}

/** A round sine bass with a touch of second harmonic and a soft pluck. */
function softBass(freq, dur, { decay = 1.5 }) {
  const release = 0.12;
  const len = Math.ceil((dur + release) * SR);
  const y = new Float32Array(len);
  for (let n = 0; n < len; n++) {
    const t = n / SR;
    const env = envelope(t, dur, 0.008, release) * (0.35 + 0.65 * Math.exp(-t / decay));
    const ph = TAU * freq * t;
    y[n] = env * (Math.sin(ph) + 0.25 * Math.sin(2 * ph) * Math.exp(-t / 0.2));
  }
  return y;
}

/** Drum voices from oscillators and noise. */
function drum(kind, { seed = 1, tone = 1 }) {
  const noise = new Noise(seed);
  const seconds = {
    kick: 0.5,
    snare: 0.3,
    clap: 0.35,
    hat: 0.08,
    openHat: 0.4,
    shaker: 0.12,
    rim: 0.08,
    ride: 0.7,
  }[kind];
  const len = Math.ceil(seconds * SR);
  const y = new Float32Array(len);
  const hp = new Svf(kind === 'shaker' ? 5200 : 7200, 0.8);
  const bp = new Svf(kind === 'clap' ? 1300 : 1900, 1.1);
  let phase = 0;
  for (let n = 0; n < len; n++) {
    const t = n / SR;
    let s = 0;
    if (kind === 'kick') {
      phase += (tone * (44 + 95 * Math.exp(-t / 0.035))) / SR;
      s = Math.sin(TAU * phase) * Math.exp(-t / 0.22) + 0.2 * noise.next() * Math.exp(-t / 0.003);
    } else if (kind === 'snare') {
      bp.run(noise.next());
      s = 0.9 * bp.band * Math.exp(-t / 0.1) + 0.5 * Math.sin(TAU * 185 * tone * t) * Math.exp(-t / 0.06);
    } else if (kind === 'clap') {
      bp.run(noise.next());
      const bursts = t < 0.03 ? Math.exp(-(t % 0.01) / 0.003) : Math.exp(-(t - 0.03) / 0.11);
      s = 1.4 * bp.band * bursts;
    } else if (kind === 'hat' || kind === 'openHat') {
      hp.run(noise.next());
      s = hp.high * Math.exp(-t / (kind === 'hat' ? 0.022 : 0.13));
    } else if (kind === 'shaker') {
      hp.run(noise.next());
      s = hp.high * Math.min(1, t / 0.012) * Math.exp(-t / 0.04);
    } else if (kind === 'rim') {
      s = (Math.sin(TAU * 820 * t) + 0.5 * Math.sin(TAU * 1640 * t)) * Math.exp(-t / 0.012);
    } else if (kind === 'ride') {
      hp.run(noise.next());
      const metal = Math.sin(TAU * 3320 * t) + Math.sin(TAU * 4570 * t) + Math.sin(TAU * 5830 * t);
      s = (0.8 * hp.high + 0.12 * metal) * Math.exp(-t / 0.28);
    }
    y[n] = s;
  }
  return y;
}

/** Fades out the last 5 ms of a note, so that a cut-off tail never clicks. */
function fadeTail(y) {
  const n = Math.min(y.length, Math.round(0.005 * SR));
  for (let i = 0; i < n; i++) y[y.length - 1 - i] *= i / n;
  return y;
}

/** Renders one note of a voice: `midi` pitch, `dur` seconds until release, voice options. */
export function renderVoice(voice, midi, dur, opts = {}) {
  const freq = midiToHz(midi);
  const render = {
    pluck: () => pluck(freq, dur, opts),
    fm: () => fm(freq, dur, opts),
    flute: () => flute(freq, dur, opts),
    pad: () => pad(freq, dur, opts),
    subtractive: () => subtractive(freq, dur, opts),
    softBass: () => softBass(freq, dur, opts),
  }[voice];
  return fadeTail(render ? render() : drum(voice, opts));
}
