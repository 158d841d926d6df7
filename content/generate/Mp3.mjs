// MP3 encoding with a LAME info frame, so that decoders that honour it trim the encoder's delay and
// padding: a loop then plays back with exactly its own length and repeats without a gap.
import { Mp3Encoder } from '@breezystack/lamejs';

const ENCODER_DELAY = 576;
/**
 * Bit rates in kbit/s, placed so that the position equals the 4-bit index in the frame header.
 */
const BITRATES = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128],
};
/**
 * Position equals the 2-bit sample rate index of the header.
 */
const RATES = { mpeg1: [44100, 48000, 32000], mpeg2: [22050, 24000, 16000] };

function crc16(bytes) {
  let crc = 0;
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

function toInt16(samples) {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) out[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  return out;
}

/**
 * Steps from header to header by the computed frame size and throws where no sync bits are found.
 * At 44100 Hz and 128 kbit/s a frame has 417 bytes, or 418 with the padding bit set.
 */
function countFrames(buf) {
  let n = 0;
  let at = 0;
  while (at + 4 <= buf.length) {
    if (buf[at] !== 0xff || (buf[at + 1] & 0xe0) !== 0xe0) throw new Error(`no MP3 frame at byte ${at}`);
    const lsf = ((buf[at + 1] >> 3) & 1) === 0;
    const rate = (lsf ? RATES.mpeg2 : RATES.mpeg1)[(buf[at + 2] >> 2) & 3];
    const kbps = (lsf ? BITRATES.mpeg2 : BITRATES.mpeg1)[buf[at + 2] >> 4];
    const size = Math.floor(((lsf ? 72 : 144) * kbps * 1000) / rate) + ((buf[at + 2] >> 1) & 1);
    at += size;
    n++;
  }
  return n;
}

function infoFrame(first, frames, audioBytes, samples, kbps, musicCrc) {
  const lsf = ((first[1] >> 3) & 1) === 0;
  const table = lsf ? BITRATES.mpeg2 : BITRATES.mpeg1;
  const rate = (lsf ? RATES.mpeg2 : RATES.mpeg1)[(first[2] >> 2) & 3];
  const spf = lsf ? 576 : 1152;
  const mono = first[3] >> 6 === 3;
  // The info frame uses 128 kbit/s whatever the audio's rate, which gives room for the tag.
  const index = table.indexOf(128);
  const size = Math.floor(((lsf ? 72 : 144) * 128000) / rate);
  const f = Buffer.alloc(size);
  f[0] = 0xff;
  f[1] = first[1] | 1; // no CRC
  // Keeps the sample rate bits but clears the padding bit, so that the header agrees with the
  // computed size.
  f[2] = (index << 4) | (first[2] & 0x0c);
  f[3] = first[3];
  // The tag follows the side information, whose length depends on MPEG version and channel count.
  let at = 4 + (lsf ? (mono ? 9 : 17) : mono ? 17 : 32);
  f.write('Info', at, 'ascii');
  // Four flags: frame count, byte count, seek table and quality follow.
  f.writeUInt32BE(0x0f, at + 4);
  f.writeUInt32BE(frames, at + 8);
  f.writeUInt32BE(size + audioBytes, at + 12);
  // A linear seek table suits a constant bit rate: entry 50 is 128, half of the file.
  for (let i = 0; i < 100; i++) f[at + 16 + i] = Math.floor((i * 256) / 100);
  f.writeUInt32BE(100, at + 116);
  at += 120;
  // Samples the decoder must drop at the end: 40 frames of 1152 for 44100 samples leave 46080 -
  // 576 - 44100 = 1404.
  const padding = frames * spf - ENCODER_DELAY - samples;
  f.write('LAME3.100', at, 'ascii');
  f[at + 9] = 0x01; // revision 0, constant bit rate
  f[at + 10] = Math.min(255, Math.round(rate / 2 / 100));
  f[at + 20] = Math.min(255, kbps);
  // Delay and padding share three bytes, 12 bits each: 576 and 1404 become 0x24, 0x05, 0x7c.
  f[at + 21] = ENCODER_DELAY >> 4;
  f[at + 22] = ((ENCODER_DELAY & 0x0f) << 4) | ((padding >> 8) & 0x0f);
  f[at + 23] = padding & 0xff;
  f.writeUInt32BE(size + audioBytes, at + 28);
  f.writeUInt16BE(musicCrc, at + 32);
  // Covers all bytes before it, so it must be written last.
  f.writeUInt16BE(crc16(f.subarray(0, at + 34)), at + 34);
  return f;
}

/** Encodes mono samples in [-1, 1] to an MP3 file with an info frame carrying delay and padding. */
export function encodeMp3(samples, sampleRate, kbps) {
  const enc = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = toInt16(samples);
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(Buffer.from(enc.encodeBuffer(pcm.subarray(i, i + 1152))));
  // The encoder holds back samples until flushed; without this the end of the sound would be lost.
  parts.push(Buffer.from(enc.flush()));
  const audio = Buffer.concat(parts);
  // Counted before the info frame is put in front, which is not part of the count.
  const frames = countFrames(audio);
  return Buffer.concat([infoFrame(audio, frames, audio.length, samples.length, kbps, crc16(audio)), audio]);
}
