/*
 * Checks the shipped MP3 files at the byte level, without decoding any sound. Each file is walked
 * frame by frame from its headers, and the result is compared with what the info frame at its
 * start declares. The music file must also declare a length that loops on a whole beat.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { abs } from '../../content/generate/Paths.mjs';

const FILES = [
  'resources/common/audio/music/music_all.mp3',
  'resources/common/audio/sound/go.mp3',
  'resources/common/audio/sound/btn.mp3',
  'resources/common/audio/sound/success.mp3',
  'resources/common/audio/sound/fail.mp3',
];

const RATES_LSF = [22050, 24000, 16000];
const RATES = [44100, 48000, 32000];
/**
 * Indexed by the upper four bits of a frame's third byte, in kbit/s. Index 15 has no entry, so
 * such a header makes the size NaN, which ends the walk and fails the length check.
 */
const KBPS_LSF = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];

/** Walks the frames; returns the info frame's counts and the playable length it declares. */
function inspect(buf: Buffer) {
  let at = 0;
  let frames = 0;
  let rate = 0;
  let spf = 0;
  const sizes: number[] = [];
  while (at < buf.length) {
    expect(buf[at], `frame sync at ${at}`).toBe(0xff);
    const lsf = ((buf[at + 1] >> 3) & 1) === 0;
    rate = (lsf ? RATES_LSF : RATES)[(buf[at + 2] >> 2) & 3];
    spf = lsf ? 576 : 1152;
    // Example: 128 kbit/s at 44100 Hz gives floor(144 * 128000 / 44100) = 417 bytes, or 418 with
    // the padding bit set.
    const size =
      Math.floor(((lsf ? 72 : 144) * (lsf ? KBPS_LSF : KBPS)[buf[at + 2] >> 4] * 1000) / rate) +
      ((buf[at + 2] >> 1) & 1);
    sizes.push(size);
    at += size;
    frames++;
  }
  expect(at).toBe(buf.length);
  const tag = buf.indexOf('Info');
  expect(tag).toBeGreaterThan(0);
  expect(tag).toBeLessThan(sizes[0]);
  const lame = tag + 120;
  expect(buf.toString('ascii', lame, lame + 4)).toBe('LAME');
  // Three bytes hold two 12-bit sample counts: encoder delay in the upper half, end padding in the
  // lower.
  const dp = buf.readUIntBE(lame + 21, 3);
  const declaredFrames = buf.readUInt32BE(tag + 8);
  return {
    frames: frames - 1,
    declaredFrames,
    bytes: buf.readUInt32BE(tag + 12),
    seconds: (declaredFrames * spf - (dp >> 12) - (dp & 0xfff)) / rate,
  };
}

describe('audio', () => {
  it.each(FILES)('%s is a whole MP3 whose info frame matches its audio', (path) => {
    const buf = readFileSync(abs(path));
    const info = inspect(buf);
    expect(info.declaredFrames).toBe(info.frames);
    expect(info.bytes).toBe(buf.length);
    expect(info.seconds).toBeGreaterThan(0.05);
  });

  it('the music declares a loop of about 20 seconds, so decoders drop the encoder delay and padding', () => {
    const { seconds } = inspect(readFileSync(abs(FILES[0])));
    expect(seconds).toBeGreaterThan(18);
    expect(seconds).toBeLessThan(22);
    // a whole number of beats at 96 per minute: the bar line returns exactly at the loop point
    expect(Math.abs((seconds * 96) / 60 - Math.round((seconds * 96) / 60))).toBeLessThan(1e-3);
  });
});
