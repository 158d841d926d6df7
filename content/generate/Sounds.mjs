// The game's music and sound effects, synthesised from sine partials, FM bells and filtered noise.
import { encodeMp3 } from './Mp3.mjs';
import { prng } from './Prng.mjs';

/**
 * Renders the game's music loop and sound effects as arrays of samples and hands them to the MP3
 * encoder. addNote sums notes into a shared buffer as envelope times waveform, and noiseHit adds
 * bursts of hiss the same way. A finished buffer is scaled to a fixed peak by normalise, so the
 * gains given to notes set only their balance within one sound. soundFiles pairs the encoded
 * results with their output paths.
 */
export const RATE = 22050;
const TAU = Math.PI * 2;
/**
 * Equal temperament around note 69 at 440 Hz: 12 steps up doubles the frequency, so 81 gives 880
 * Hz and 60 about 261.6 Hz.
 */
const midi = (n) => 440 * 2 ** ((n - 69) / 12);

/** Adds a note into a buffer; with wrap set, a tail past the end continues at the start (for loops). */
function addNote(buf, start, dur, freq, voice, gain, wrap = false) {
  const n0 = Math.round(start * RATE);
  // The release comes on top of dur, so a bell of 0.25 s is rendered for 0.85 s and may overlap
  // the notes after it.
  const len = Math.round((dur + voice.release) * RATE);
  for (let i = 0; i < len; i++) {
    let at = n0 + i;
    if (at >= buf.length) {
      if (!wrap) break;
      // In the 441000-sample loop, position 441100 lands on sample 100.
      at %= buf.length;
    }
    const t = i / RATE;
    buf[at] += gain * voice.env(t, dur) * voice.wave(t, freq);
  }
}

/**
 * Rises to 1 over a, falls to s over d, holds s until dur, then fades over r. With (0.01, 0.15,
 * 0.6, 0.08) and dur 0.5, t = 0.085 gives 0.8 and t = 0.54 gives 0.3.
 */
const adsr = (a, d, s, r) => (t, dur) => {
  if (t < a) return t / a;
  if (t < a + d) return 1 - ((1 - s) * (t - a)) / d;
  if (t < dur) return s;
  return Math.max(0, s * (1 - (t - dur) / r));
};

/**
 * For voices built on adsr, release repeats its last argument. addNote stops at dur + release, so
 * a smaller value would cut the fade off and a larger one would only add silence.
 */
const voices = {
  bell: {
    release: 0.6,
    // Ignores dur: the bell decays from the strike, and dur only decides how long it is rendered.
    // The 4 ms ramp avoids a click at the start.
    env: (t) => Math.min(1, t / 0.004) * Math.exp(-t * 3.2),
    // The modulator's depth starts at 1.4 and dies away, so a bright strike settles towards a
    // plain sine.
    wave: (t, f) => Math.sin(TAU * f * t + 1.4 * Math.exp(-t * 4) * Math.sin(TAU * f * 3.5 * t)),
  },
  pluck: {
    release: 0.15,
    env: (t) => Math.min(1, t / 0.003) * Math.exp(-t * 6),
    wave: (t, f) => Math.sin(TAU * f * t) + 0.35 * Math.sin(TAU * 2 * f * t) + 0.12 * Math.sin(TAU * 3 * f * t),
  },
  bass: {
    release: 0.08,
    env: adsr(0.01, 0.15, 0.6, 0.08),
    wave: (t, f) => Math.sin(TAU * f * t) + 0.25 * Math.sin(TAU * 2 * f * t),
  },
  pad: {
    release: 0.4,
    env: adsr(0.25, 0.3, 0.7, 0.4),
    // The 2.003 partial sits just off the octave and the 0.9 Hz term sways the phase, which keeps
    // a held chord moving.
    wave: (t, f) => Math.sin(TAU * f * t + 0.3 * Math.sin(TAU * 0.9 * t)) + 0.3 * Math.sin(TAU * f * 2.003 * t),
  },
  square: {
    release: 0.05,
    env: adsr(0.005, 0.05, 0.7, 0.05),
    // The first three terms of a square wave's series: odd harmonics at 1, 1/3 and 1/5.
    wave: (t, f) => Math.sin(TAU * f * t) + Math.sin(TAU * 3 * f * t) / 3 + Math.sin(TAU * 5 * f * t) / 5,
  },
};

/**
 * Wraps by default, unlike addNote. rnd is passed in so that successive hits continue one random
 * sequence instead of repeating the same burst.
 */
function noiseHit(buf, start, dur, gain, rnd, wrap = true) {
  const n0 = Math.round(start * RATE);
  let last = 0;
  for (let i = 0; i < dur * RATE; i++) {
    const at = (n0 + i) % buf.length;
    if (!wrap && n0 + i >= buf.length) break;
    const w = rnd() * 2 - 1;
    const hp = w - last; // a first difference keeps the hiss bright
    last = w;
    buf[at] += gain * hp * Math.exp(-(i / RATE) * 40);
  }
}

/**
 * Scales in place and returns the same buffer: with a loudest sample of 1.6 and a peak of 0.8, the
 * samples are halved. A silent buffer is left alone, which avoids dividing by zero.
 */
function normalise(buf, peak) {
  let m = 0;
  for (const v of buf) m = Math.max(m, Math.abs(v));
  if (m > 0) for (let i = 0; i < buf.length; i++) buf[i] *= peak / m;
  return buf;
}

/** 32 beats at 96 per minute: exactly 20 s, every tail folded back to the start so the loop is seamless. */
export function musicSamples() {
  const beat = 60 / 96;
  // A beat is 0.625 s, so the length is exactly 441000 samples and rounding adds no gap at the
  // loop point.
  const buf = new Float64Array(Math.round(32 * beat * RATE));
  const rnd = prng(96);
  // C, Am, F, G, twice; the second time the melody answers the first
  const chords = [
    [48, [60, 64, 67]],
    [45, [57, 60, 64]],
    [41, [57, 60, 65]],
    [43, [59, 62, 67]],
  ];
  // One row per bar, eight half-beat notes to a row; rows 4 to 7 run over the same four chords
  // again.
  const melody = [
    [72, 76, 79, 76, 74, 72, 74, 76],
    [72, 69, 72, 76, 74, 72, 69, 72],
    [69, 72, 77, 76, 74, 72, 74, 72],
    [71, 74, 79, 77, 76, 74, 72, 74],
    [76, 79, 84, 79, 76, 72, 76, 79],
    [76, 72, 69, 72, 76, 74, 72, 69],
    [77, 76, 74, 72, 74, 77, 76, 74],
    [74, 71, 74, 79, 76, 74, 72, 72],
  ];
  for (let bar = 0; bar < 8; bar++) {
    const [root, triad] = chords[bar % 4];
    const t0 = bar * 4 * beat;
    for (let b = 0; b < 4; b++) addNote(buf, t0 + b * beat, beat * 0.8, midi(root), voices.bass, 0.32, true);
    // Held for 2.4 s plus a 0.4 s release in a 2.5 s bar, so one chord fades out under the next,
    // and the last under the first.
    for (const n of triad) addNote(buf, t0, 4 * beat - 0.1, midi(n), voices.pad, 0.07, true);
    for (let e = 0; e < 8; e++) {
      // Silences only the bell, on the last note of bars 3 and 7 and the fourth note of odd bars
      // (counted from 0); pluck and hiss play on.
      const rest = (bar % 4 === 3 && e === 7) || (bar % 2 === 1 && e === 3);
      if (!rest) addNote(buf, t0 + (e * beat) / 2, beat * 0.4, midi(melody[bar][e]), voices.bell, 0.22, true);
      // Falls a quarter beat after the melody note and walks the triad an octave up: indices 0, 1,
      // 2, 0, 1, 2, 0, 1.
      addNote(buf, t0 + (e * beat) / 2 + beat / 4, beat * 0.2, midi(triad[e % 3] + 12), voices.pluck, 0.05, true);
      noiseHit(buf, t0 + (e * beat) / 2, 0.05, e % 2 === 0 ? 0.05 : 0.03, rnd);
    }
  }
  return normalise(buf, 0.8);
}

function effect(seconds, draw) {
  const buf = new Float64Array(Math.round(seconds * RATE));
  draw(buf);
  return normalise(buf, 0.85);
}

export const btnSamples = () =>
  effect(0.12, (buf) => {
    for (let i = 0; i < buf.length; i++) {
      const t = i / RATE;
      const f = 700 + 900 * Math.min(1, t / 0.04);
      // The envelope is down to about 0.0045 at 0.12 s, so the buffer can end there without a
      // click.
      buf[i] = Math.sin(TAU * f * t) * Math.min(1, t / 0.002) * Math.exp(-t * 45);
    }
  });

export const successSamples = () =>
  effect(1.3, (buf) => {
    // The bells start 0.09 s apart and the pad follows at 0.36 s. The last tail ends at 1.17 s,
    // inside the 1.3 s buffer; a longer note may need more room.
    [72, 76, 79, 84].forEach((n, i) => {
      addNote(buf, i * 0.09, 0.3, midi(n), voices.bell, 0.5);
      addNote(buf, i * 0.09, 0.3, midi(n + 12), voices.bell, 0.12);
    });
    for (const n of [72, 76, 79]) addNote(buf, 0.36, 0.4, midi(n), voices.pad, 0.15);
  });

export const failSamples = () =>
  effect(0.9, (buf) => {
    [
      [0, 67],
      [0.22, 63],
    ].forEach(([t0, n], i) => {
      const dur = i === 0 ? 0.18 : 0.45;
      // The 0.1 s matches the release given to adsr below.
      const len = Math.round((dur + 0.1) * RATE);
      const n0 = Math.round(t0 * RATE);
      for (let k = 0; k < len && n0 + k < buf.length; k++) {
        const t = k / RATE;
        // Worked out per sample because addNote takes one fixed frequency. Only the second note
        // slides, down to 0.94 of its pitch at dur; both carry a 6 Hz vibrato of 1%.
        const f = midi(n) * (1 + (i === 1 ? -0.06 * Math.min(1, t / dur) : 0) + 0.01 * Math.sin(TAU * 6 * t));
        buf[n0 + k] += 0.5 * adsr(0.01, 0.08, 0.6, 0.1)(t, dur) * voices.square.wave(t, f);
      }
    });
  });

export const goSamples = () =>
  effect(0.75, (buf) => {
    addNote(buf, 0, 0.12, midi(67), voices.pluck, 0.5);
    addNote(buf, 0.16, 0.12, midi(67), voices.pluck, 0.5);
    addNote(buf, 0.32, 0.3, midi(79), voices.bell, 0.6);
    addNote(buf, 0.32, 0.3, midi(74), voices.bell, 0.3);
  });

/** All sound files keyed by project-relative path. */
export function soundFiles() {
  return new Map([
    ['resources/common/audio/music/music_all.mp3', encodeMp3(musicSamples(), RATE, 48)],
    ['resources/common/audio/sound/btn.mp3', encodeMp3(btnSamples(), RATE, 32)],
    ['resources/common/audio/sound/success.mp3', encodeMp3(successSamples(), RATE, 40)],
    ['resources/common/audio/sound/fail.mp3', encodeMp3(failSamples(), RATE, 40)],
    ['resources/common/audio/sound/go.mp3', encodeMp3(goSamples(), RATE, 40)],
  ]);
}
