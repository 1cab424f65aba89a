/** The tables of the composer: modes, progressions, rhythms, voices and the page styles. */

export const MODES = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
};

/** Chord progressions as scale degrees (0 = tonic), one chord a bar. */
export const PROGRESSIONS = {
  major: [
    [0, 4, 5, 3],
    [0, 5, 3, 4],
    [5, 3, 0, 4],
    [0, 3, 5, 4],
    [0, 2, 3, 4],
    [3, 4, 2, 5],
    [1, 4, 0, 5],
  ],
  minor: [
    [0, 5, 2, 6],
    [0, 3, 6, 2],
    [0, 6, 5, 6],
    [0, 3, 4, 0],
    [5, 6, 0, 0],
    [0, 5, 3, 4],
  ],
  dorian: [
    [0, 3, 0, 3],
    [0, 6, 3, 0],
    [0, 1, 3, 6],
    [6, 3, 0, 4],
  ],
  mixolydian: [
    [0, 6, 3, 0],
    [0, 3, 6, 0],
    [0, 4, 6, 3],
  ],
};

/**
 * Melody rhythms per bar, written as "start:length" in eighths; "end" rhythms close a 2-bar motif and
 * "sparse" ones suit the slow ambient melodies.
 */
const rhythm = (text) => text.split(' ').map((pair) => pair.split(':').map(Number));
/**
 * Keyed by beats per bar, so a bar has 8 eighths under 4 and 6 under 3. The text '0:2 2:2 4:3 7:1'
 * becomes [[0, 2], [2, 2], [4, 3], [7, 1]]: the third note starts on eighth 4, lasts 3 and ends as
 * the fourth begins. Starts rise, notes do not overlap and none runs past the bar; keep this when
 * adding one. Gaps are rests, as in '1:1 2:2 4:2 6:2', which leaves the first eighth silent.
 * Parsing happens once on load, so all readers share these arrays and must not modify them.
 */
export const RHYTHMS = {
  4: {
    normal: [
      '0:2 2:2 4:3 7:1',
      '0:3 3:1 4:2 6:2',
      '0:1 1:1 2:2 4:4',
      '0:2 3:1 4:2 6:1 7:1',
      '1:1 2:2 4:2 6:2',
    ].map(rhythm),
    end: ['0:2 2:2 4:4', '0:3 3:5', '0:1 1:1 2:6'].map(rhythm),
    sparse: ['0:4 4:4', '0:6 6:2', '0:3 3:5'].map(rhythm),
  },
  3: {
    normal: ['0:2 2:2 4:2', '0:3 3:1 4:2', '0:2 2:1 3:1 4:2'].map(rhythm),
    end: ['0:2 2:4', '0:6', '0:4 4:2'].map(rhythm),
    sparse: ['0:4 4:2', '0:6'].map(rhythm),
  },
};

/** The melody voices. */
export const LEADS = {
  flute: { voice: 'flute', opts: { breath: 0.05 }, gain: 0.2, rev: 0.35, dly: 0.1 },
  pluckLead: { voice: 'pluck', opts: { bright: 0.8, sustain: 1.6 }, gain: 1.6, rev: 0.3, dly: 0.1 },
  marimba: {
    voice: 'fm',
    opts: { ratio: 4, index: 1.4, indexDecay: 0.03, decay: 0.4, release: 0.1 },
    gain: 0.3,
    rev: 0.3,
    dly: 0.05,
  },
  vibes: {
    voice: 'fm',
    opts: { ratio: 4, index: 0.8, indexDecay: 0.1, decay: 1.6, release: 0.4, tremolo: 0.3 },
    gain: 0.24,
    rev: 0.35,
    dly: 0,
  },
  epianoLead: {
    voice: 'fm',
    opts: { ratio: 1, index: 1.8, indexDecay: 0.3, decay: 1.0, release: 0.25 },
    gain: 0.24,
    rev: 0.3,
    dly: 0.05,
  },
  bell: {
    voice: 'fm',
    opts: { ratio: 3.5, index: 2.2, indexDecay: 0.5, decay: 1.6, release: 0.9 },
    gain: 0.2,
    rev: 0.55,
    dly: 0.4,
  },
  glass: {
    voice: 'fm',
    opts: { ratio: 2, index: 1.2, indexDecay: 0.8, decay: 2.2, release: 1.0 },
    gain: 0.2,
    rev: 0.55,
    dly: 0.35,
  },
  square: {
    voice: 'subtractive',
    opts: { wave: 'square', cutoff: 1700, envAmount: 1600, envDecay: 0.2, q: 0.8, vibrato: 0.004 },
    gain: 0.13,
    rev: 0.25,
    dly: 0.3,
  },
  saw: {
    voice: 'subtractive',
    opts: { wave: 'saw', cutoff: 1400, envAmount: 2200, envDecay: 0.18, q: 0.9, vibrato: 0.005 },
    gain: 0.2,
    rev: 0.25,
    dly: 0.3,
  },
};

/** Tempo ranges (4/4 and 3/4), modes, lead voices, swing and the chance of drums per page style. */
export const STYLES = {
  folk: {
    bpm: [72, 98],
    bpm3: [84, 100],
    modes: ['major', 'major', 'mixolydian', 'dorian'],
    leads: ['flute', 'pluckLead', 'marimba'],
    swing: 0,
    drums: 0.7,
  },
  jazz: {
    bpm: [84, 112],
    bpm3: [96, 126],
    modes: ['major', 'dorian', 'minor', 'major'],
    leads: ['vibes', 'epianoLead', 'flute'],
    swing: 0.3,
    drums: 1,
  },
  ambient: {
    bpm: [76, 100],
    bpm3: [76, 96],
    modes: ['major', 'minor', 'dorian', 'mixolydian'],
    leads: ['bell', 'glass'],
    swing: 0,
    drums: 0.65,
  },
  synthpop: {
    bpm: [108, 124],
    bpm3: [108, 124],
    modes: ['minor', 'major', 'dorian', 'minor'],
    leads: ['square', 'saw'],
    swing: 0,
    drums: 1,
  },
};

/** The accompaniment, bass and drum voices, with their mix levels. */
export const VOICES = {
  pluckArp: { role: 'chords', voice: 'pluck', opts: { bright: 0.45, sustain: 2.2 }, gain: 1.0, rev: 0.3 },
  epiano: {
    role: 'chords',
    voice: 'fm',
    opts: { ratio: 1, index: 1.1, indexDecay: 0.35, decay: 1.4, release: 0.2 },
    gain: 0.08,
    rev: 0.25,
  },
  synthPluck: {
    role: 'chords',
    voice: 'subtractive',
    opts: { wave: 'saw', cutoff: 450, envAmount: 2600, envDecay: 0.07, q: 1.6, release: 0.08 },
    gain: 0.1,
    rev: 0.3,
    dly: 0.35,
  },
  strings: {
    role: 'pad',
    voice: 'pad',
    opts: { cutoff: 1100, attack: 0.8, release: 1.2 },
    gain: 0.05,
    rev: 0.4,
  },
  ambientPad: {
    role: 'pad',
    voice: 'pad',
    opts: { cutoff: 1500, attack: 1.3, release: 2.0, voices: 4 },
    gain: 0.135,
    rev: 0.6,
  },
  popPad: {
    role: 'pad',
    voice: 'pad',
    opts: { cutoff: 2000, attack: 0.08, release: 0.5 },
    gain: 0.08,
    rev: 0.35,
  },
  softBass: { role: 'bass', voice: 'softBass', opts: { decay: 1.2 }, gain: 0.2, rev: 0.05 },
  upright: {
    role: 'bass',
    voice: 'fm',
    opts: { ratio: 1, index: 1.4, indexDecay: 0.06, decay: 0.6, release: 0.08 },
    gain: 0.22,
    rev: 0.08,
  },
  sub: { role: 'bass', voice: 'softBass', opts: { decay: 4 }, gain: 0.16, rev: 0.05 },
  synthBass: {
    role: 'bass',
    voice: 'subtractive',
    opts: { wave: 'saw', cutoff: 260, envAmount: 900, envDecay: 0.1, q: 1.3, sub: 0.6, release: 0.05 },
    gain: 0.32,
    rev: 0.03,
  },
  kick: { role: 'drums', voice: 'kick', gain: 0.26, rev: 0.05 },
  softKick: { role: 'drums', voice: 'kick', opts: { tone: 0.9 }, gain: 0.34, rev: 0.1 },
  snare: { role: 'drums', voice: 'snare', gain: 0.5, rev: 0.35 },
  clap: { role: 'drums', voice: 'clap', gain: 0.3, rev: 0.3 },
  hat: { role: 'drums', voice: 'hat', gain: 0.3, rev: 0.1 },
  openHat: { role: 'drums', voice: 'openHat', gain: 0.14, rev: 0.15 },
  shaker: { role: 'drums', voice: 'shaker', gain: 0.18, rev: 0.2 },
  rim: { role: 'drums', voice: 'rim', gain: 0.3, rev: 0.3 },
  ride: { role: 'drums', voice: 'ride', gain: 0.2, rev: 0.25 },
};
