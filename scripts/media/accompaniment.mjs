/** The accompaniment of each page style: chords, bass line and percussion, bar by bar. */
import { VOICES } from './music-tables.mjs';

/** Places a chord tone in a one-octave window above `lowest`, so chords move smoothly. */
const inWindow = (midi, lowest) => {
  // Moves by whole octaves, so the note keeps its name and ends at `lowest` or above, but below
  // `lowest + 12`. With lowest 55, 40 goes to 52 and then 64, while 67 drops to 55.
  let m = midi;
  while (m < lowest) m += 12;
  while (m >= lowest + 12) m -= 12;
  return m;
};
/**
 * Folds any chord tone into 36 to 47, below the windows the chords use.
 */
const bassNote = (midi) => inWindow(midi, 36);

/** Accompaniment per style: each answers `bar(add, bar, chord, deg, info)`. */
export const ACCOMPANIMENT = {
  // Each style draws its pattern once here and keeps it for every bar. Positions and lengths count
  // half beats, so a bar has meter * 2 steps: 6 in three, 8 in four. The arpeggio entries are
  // indices into `voicing`, one for each step.
  folk(rng, meter) {
    const arps =
      meter === 3
        ? [
            [0, 1, 2, 3, 2, 1],
            [0, 2, 3, 1, 3, 2],
          ]
        : [
            [0, 1, 2, 3, 1, 2, 3, 2],
            [0, 2, 1, 3, 2, 1, 3, 1],
            [0, 1, 2, 1, 3, 1, 2, 1],
          ];
    const arp = rng.pick(arps);
    return {
      bar(add, bar, chord, deg, info) {
        const r = deg(chord[0]);
        // The windows at 50 and 62 are an octave apart, so entry 2 is entry 0 raised by exactly
        // 12.
        const voicing = [
          inWindow(r, 50),
          inWindow(deg(chord[2]), 55),
          inWindow(r, 62),
          inWindow(deg(chord[1]), 64),
        ];
        // The last chord is strummed, its notes entering at 0, 0.25, 0.5 and 0.75. The return
        // keeps the regular pattern from playing over it.
        if (info.ending) {
          for (const [i, m] of voicing.entries()) add(bar, i * 0.25, 12, m, VOICES.pluckArp, 0.9);
          add(bar, 0, 12, bassNote(r), VOICES.softBass);
          if (info.drums) add(bar, 0, 2, 36, VOICES.softKick, 0.8, 0.002);
          return;
        }
        // Each note lasts 3 steps while the next starts after 1, so neighbouring notes overlap.
        // Even steps, which fall on the beats, are stronger.
        for (const [e, idx] of arp.entries())
          add(bar, e, 3, voicing[idx], VOICES.pluckArp, e % 2 === 0 ? 1 : 0.8);
        if (!info.intro) {
          add(bar, 0, meter === 3 ? 4 : 4, bassNote(r), VOICES.softBass);
          // The second bass note fills the rest of the bar: 4 + 2 steps in three, 4 + 4 in four.
          add(bar, 4, meter === 3 ? 2 : 4, bassNote(deg(chord[2])), VOICES.softBass, 0.8);
          if (info.section === 'B')
            for (const d of chord.slice(0, 3)) add(bar, 0, meter * 2, inWindow(deg(d), 57), VOICES.strings);
          if (info.drums) {
            for (let e = 0; e < meter * 2; e++)
              add(bar, e, 1, 60, VOICES.shaker, e % 2 === 0 ? 1 : 0.6, 0.003);
            add(bar, 0, 2, 36, VOICES.softKick, 1, 0.002);
            if (meter === 4) add(bar, 4, 2, 36, VOICES.softKick, 0.7, 0.002);
            // Steps 2 and 6 are the second and fourth beats in four; steps 2 and 4 are the second
            // and third in three.
            if (info.section === 'B')
              for (const e of meter === 4 ? [2, 6] : [2, 4]) add(bar, e, 1, 60, VOICES.rim, 0.9, 0.003);
          }
        }
      },
    };
  },
  jazz(rng, meter) {
    // Each pair is a start step and a length, both in half beats.
    const comps =
      meter === 3
        ? [
            [
              [0, 2],
              [3, 2],
            ],
            [
              [1, 1],
              [4, 2],
            ],
          ]
        : [
            [
              [0, 2],
              [3, 3],
            ],
            [
              [1, 1],
              [3, 2],
              [6, 1],
            ],
            [
              [0, 1],
              [2, 1],
              [5, 3],
            ],
          ];
    const comp = rng.pick(comps);
    return {
      bar(add, bar, chord, deg, info) {
        const r = deg(chord[0]);
        // Needs a chord of four entries. The + 8 is added to the degree before `deg` turns it into
        // a pitch, so it counts scale steps, not semitones.
        const voicing = [chord[1], chord[2], chord[3], chord[0] + 8].map((d) => inWindow(deg(d), 55));
        if (info.ending) {
          for (const m of voicing) add(bar, 0, 12, m, VOICES.epiano, 1.1);
          add(bar, 0, 12, bassNote(r), VOICES.upright);
          if (info.drums) add(bar, 0, 8, 60, VOICES.ride, 1.2, 0.002);
          return;
        }
        for (const [start, len] of comp)
          for (const m of voicing) add(bar, start, len, m, VOICES.epiano, start === 0 ? 1 : 0.85, 0.004);
        // An intro bar gets a bass line only when `info.i` is above 0; the drums below wait until
        // the intro is over.
        if (!info.intro || info.i > 0) {
          // One note for each beat but the last: two in three, three in four. The pick in four is
          // drawn anew in each bar, so the order of the calls to `bar` affects the result.
          const walk = meter === 3 ? [r, deg(chord[2])] : [r, deg(chord[rng.pick([1, 2])]), deg(chord[2])];
          for (const [b, m] of walk.entries())
            add(bar, b * 2, 2, bassNote(m), VOICES.upright, b === 0 ? 1 : 0.85);
          // The last beat leads to the next bar's chord from a semitone away: a root at 43 gives
          // 42 or 44. The step is added after the folding, so the note can reach 35 or 48.
          // `info.next` must be set for every bar but an ending.
          const approach = bassNote(deg(info.next[0])) + rng.pick([-1, 1]);
          add(bar, (meter - 1) * 2, 2, approach, VOICES.upright, 0.8);
        }
        if (info.drums && !info.intro) {
          for (const e of meter === 3 ? [0, 2, 3, 4] : [0, 2, 3, 4, 6, 7])
            add(bar, e, 1, 60, VOICES.ride, e % 2 === 0 ? 1 : 0.7, 0.003);
          for (const e of meter === 3 ? [2, 4] : [2, 6]) add(bar, e, 1, 60, VOICES.hat, 0.8, 0.003);
          add(bar, 0, 2, 36, VOICES.softKick, 0.6, 0.003);
          if (info.section === 'B') add(bar, meter === 3 ? 4 : 6, 1, 60, VOICES.rim, 0.8, 0.003);
        }
      },
    };
  },
  ambient(rng, meter) {
    const withArp = rng.chance(0.6);
    // Indices into the five `tones` below; the pattern in three never reaches the last one.
    const arp = meter === 3 ? [0, 1, 2, 3, 2, 1] : [0, 1, 2, 3, 4, 3, 2, 1];
    return {
      bar(add, bar, chord, deg, info) {
        const r = deg(chord[0]);
        // An ending holds its chord for two bars' length, 16 steps in four instead of 8.
        const len = info.ending ? meter * 4 : meter * 2;
        for (const d of chord) add(bar, 0, len, inWindow(deg(d), 55), VOICES.ambientPad, 1, 0);
        add(bar, 0, len, bassNote(r), VOICES.sub);
        if (info.ending) return;
        if (withArp && !info.intro) {
          // These tones skip `inWindow`, so they are not folded back into the octave of the pad.
          const tones = [chord[0] + 7, chord[1] + 7, chord[2] + 7, chord[0] + 14, chord[1] + 14].map(deg);
          for (const [e, idx] of arp.entries())
            add(bar, e, 1, tones[idx], VOICES.synthPluck, e % 2 === 0 ? 1 : 0.7);
        }
        if (info.drums && !info.intro) {
          add(bar, 0, 2, 36, VOICES.softKick, 1, 0.002);
          if (meter === 4) add(bar, 5, 2, 36, VOICES.softKick, 0.6, 0.002);
          for (let e = 1; e < meter * 2; e += 2) add(bar, e, 1, 60, VOICES.hat, 0.7, 0.003);
          if (info.section === 'B') add(bar, meter === 4 ? 4 : 3, 2, 60, VOICES.snare, 0.7, 0.002);
        }
      },
    };
  },
  synthpop(rng, meter) {
    const octaves = rng.chance(0.5);
    // Cut to the bar's steps: in three it becomes 0, 2, 1, 3, 0, 2.
    const arp = [0, 2, 1, 3, 0, 2, 1, 3].slice(0, meter * 2);
    return {
      bar(add, bar, chord, deg, info) {
        const r = deg(chord[0]);
        if (info.ending) {
          for (const d of chord) add(bar, 0, 12, inWindow(deg(d), 57), VOICES.popPad, 1.2);
          add(bar, 0, 6, bassNote(r), VOICES.synthBass);
          if (info.drums) add(bar, 0, 2, 36, VOICES.kick, 1, 0.001);
          return;
        }
        for (const d of chord) add(bar, 0, meter * 2, inWindow(deg(d), 57), VOICES.popPad, 1, 0);
        const tones = [chord[0] + 7, chord[1] + 7, chord[2] + 7, chord[0] + 14].map(deg);
        for (const [e, idx] of arp.entries())
          add(bar, e, 1, tones[idx], VOICES.synthPluck, e % 2 === 0 ? 1 : 0.75, 0.002);
        // An intro bar stops here, with pad and arpeggio but neither bass nor drums.
        if (info.intro) return;
        // The root repeats on every step. With `octaves` on, steps 3 and 7 jump up by 12; in three
        // only step 3 does.
        for (let e = 0; e < meter * 2; e++)
          add(
            bar,
            e,
            0.8,
            bassNote(r) + (octaves && e % 4 === 3 ? 12 : 0),
            VOICES.synthBass,
            e % 2 === 0 ? 1 : 0.8,
            0.002,
          );
        if (info.drums) {
          for (let e = 0; e < meter * 2; e += 2) add(bar, e, 2, 36, VOICES.kick, 1, 0.001);
          for (const e of meter === 4 ? [2, 6] : [2, 4]) add(bar, e, 1, 60, VOICES.clap, 1, 0.002);
          // Hats take the off-beats. The last one, step 7 in four or 5 in three, opens in every
          // odd-numbered bar, which marks off pairs of bars.
          for (let e = 1; e < meter * 2; e += 2)
            add(bar, e, 1, 60, e === meter * 2 - 1 && bar % 2 === 1 ? VOICES.openHat : VOICES.hat, 1, 0.002);
        }
      },
    };
  },
};
