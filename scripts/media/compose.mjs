/**
 * The composition procedure: a key, a mode, a tempo and two chord progressions per track; an intro, 4-bar
 * phrases (A, B, A ...) with a motif-based melody, an accompaniment pattern, a bass line and percussion
 * in the style of the page; then an ending bar on the tonic.
 */

import { ACCOMPANIMENT } from './accompaniment.mjs';
import { LEADS, MODES, PROGRESSIONS, RHYTHMS, STYLES } from './music-tables.mjs';

/** Composes one track: answers its tempo, key, length in seconds and the list of note events. */
export function composeTrack(rng, style, meter, variant = 0) {
  const s = STYLES[style];
  const [lo, hi] = meter === 3 ? s.bpm3 : s.bpm;
  // The track's place in its page spreads tempo, mode, key and lead voice over the page's range.
  const bpm = Math.round(lo + (hi - lo) * (((variant * 0.618) % 1) * 0.8 + rng.range(0, 0.2)));
  const modeName = s.modes[variant % s.modes.length];
  const mode = MODES[modeName];
  const root = 46 + ((variant * 7 + rng.int(0, 2)) % 10);
  const progA = rng.pick(PROGRESSIONS[modeName]);
  let progB = rng.pick(PROGRESSIONS[modeName]);
  if (progB === progA)
    progB =
      PROGRESSIONS[modeName][(PROGRESSIONS[modeName].indexOf(progA) + 1) % PROGRESSIONS[modeName].length];
  const lead = LEADS[s.leads[(variant + Math.floor(variant / s.modes.length)) % s.leads.length]];
  const withDrums = rng.chance(s.drums);
  const seventh = style === 'jazz' || (style === 'ambient' && rng.chance(0.5));
  const eighths = meter * 2;
  const eighthSec = 30 / bpm;
  const barSec = eighths * eighthSec;
  const introBars = barSec < 2.6 ? 2 : 1;
  const tail = 2.5;
  let phrases = 4;
  while (phrases > 2 && (introBars + 4 * phrases + 1) * barSec + tail > 38) phrases--;
  const plan = { 2: ['A', 'B'], 3: ['A', 'B', 'A'], 4: ['A', 'A2', 'B', 'A'] }[phrases];

  const deg = (d) => root + 12 * Math.floor(d / 7) + mode[((d % 7) + 7) % 7];
  const chordOf = (d) => (seventh ? [d, d + 2, d + 4, d + 6] : [d, d + 2, d + 4]);
  const events = [];
  const time = (bar, eighth) =>
    bar * barSec + eighth * eighthSec + (eighth % 2 === 1 ? s.swing * eighthSec : 0);
  const add = (bar, eighth, lenEighths, midi, voiceSpec, vel = 1, humanize = 0.006) => {
    events.push({
      t: Math.max(0, time(bar, eighth) + rng.jitter() * humanize),
      dur: lenEighths * eighthSec * 0.95,
      midi,
      voice: voiceSpec.voice,
      opts: { ...voiceSpec.opts, seed: rng.int(1, 2 ** 30) },
      gain: voiceSpec.gain * vel * (1 + 0.08 * rng.jitter()),
      rev: voiceSpec.rev ?? 0.2,
      dly: voiceSpec.dly ?? 0,
      role: voiceSpec.role ?? 'lead',
    });
  };

  // Melody: a 2-bar motif of rhythm and contour, realised over the chords; strong beats take chord tones.
  const rhythms = RHYTHMS[meter];
  const steps = [-2, -1, -1, 1, 1, 2, 0, 3, -3, -1, 1];
  const makeMotif = (sparse) => {
    const bars = [rng.pick(sparse ? rhythms.sparse : rhythms.normal), rng.pick(rhythms.end)];
    const notes = [];
    let step = 0;
    bars.forEach((bar, b) => {
      for (const [start, len] of bar) {
        notes.push({ pos: b * eighths + start, len, step });
        step += rng.pick(steps);
      }
    });
    return notes;
  };
  const lowDeg = 8;
  const highDeg = 16;
  const snap = (d, chord) => {
    const tones = chord.map((c) => ((c % 7) + 7) % 7);
    for (const off of [0, -1, 1, -2, 2]) if (tones.includes((((d + off) % 7) + 7) % 7)) return d + off;
    return d;
  };
  const realise = (motif, bar0, chords, startDeg, sign = 1, cadence = false) => {
    const out = [];
    for (const [i, n] of motif.entries()) {
      let d = startDeg + sign * n.step;
      while (d > highDeg) d -= 4;
      while (d < lowDeg) d += 4;
      const barIdx = Math.floor(n.pos / eighths);
      const strong = n.pos % (meter === 3 ? 6 : 4) === 0;
      if (strong) d = snap(d, chordOf(chords[barIdx]));
      if (cadence && i === motif.length - 1)
        d = snap(chords[barIdx] + 7 <= highDeg ? chords[barIdx] + 7 : chords[barIdx], [chords[barIdx]]);
      out.push({ bar: bar0 + barIdx, eighth: n.pos % eighths, len: n.len, midi: deg(d) });
    }
    return out;
  };
  const sparse = style === 'ambient';
  const motifA = makeMotif(sparse);
  const answerA = makeMotif(sparse);
  const motifB = makeMotif(sparse);
  const answerB = makeMotif(sparse);
  const startA = snap(rng.int(8, 11), chordOf(progA[0]));
  const startB = snap(startA + 2, chordOf(progB[0]));
  const phraseMelody = (kind, bar0) => {
    const prog = kind === 'B' ? progB : progA;
    const [m, a, st] = kind === 'B' ? [motifB, answerB, startB] : [motifA, answerA, startA];
    const second =
      kind === 'A2'
        ? realise(m, bar0 + 2, prog.slice(2), st + 1, -1, true)
        : realise(a, bar0 + 2, prog.slice(2), st, 1, true);
    return [...realise(m, bar0, prog.slice(0, 2), st), ...second];
  };

  // The bar plan: each bar's chord and section, so that a bar also knows the chord that follows it.
  const bars = [];
  for (let i = 0; i < introBars; i++) bars.push({ degree: progA[i % 4], intro: true, i });
  for (const kind of plan) {
    const prog = kind === 'B' ? progB : progA;
    for (let i = 0; i < 4; i++) bars.push({ degree: prog[i], section: kind, i, first: i === 0 });
  }
  bars.push({ degree: 0, ending: true });
  const accompaniment = ACCOMPANIMENT[style](rng, meter);
  for (const [bar, info] of bars.entries()) {
    if (info.first) {
      for (const n of phraseMelody(info.section, bar))
        add(n.bar, n.eighth, n.len, n.midi, lead, 0.9 + 0.1 * (n.eighth === 0 ? 1 : 0));
    }
    const next = chordOf(bars[Math.min(bar + 1, bars.length - 1)].degree);
    accompaniment.bar(add, bar, chordOf(info.degree), deg, { ...info, next, drums: withDrums });
  }
  add(bars.length - 1, 0, eighths * 1.5, deg(14), lead, 0.85);
  const seconds = bars.length * barSec + tail;
  return {
    bpm,
    root,
    modeName,
    lead: lead.voice,
    withDrums,
    meter,
    seconds,
    echoSeconds: eighthSec * 1.5,
    events,
  };
}
