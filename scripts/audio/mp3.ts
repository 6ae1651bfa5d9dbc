// MP3 encoding through lamejs, and a frame walker to check what the encoder wrote.
import { Mp3Encoder } from "@breezystack/lamejs";

/**
 * Samples of silence a decoder puts before the first input sample of a LAME stream that carries no gapless tag:
 * the encoder's own look-ahead (576) plus the decoder's filterbank delay (529).
 */
export const LAME_DELAY = 576 + 529;

export function encodeMp3(pcm: Float32Array, rate: number, kbps: number): Uint8Array {
  const encoder = new Mp3Encoder(1, rate, kbps);
  const ints = new Int16Array(pcm.length);
  for (let i = 0; i < pcm.length; i++) {
    const v = Math.max(-1, Math.min(1, pcm[i]));
    ints[i] = Math.round(v * 32767);
  }
  const parts: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < ints.length; i += block) parts.push(encoder.encodeBuffer(ints.subarray(i, i + block)));
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const BITRATES = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

export interface Mp3Info {
  frames: number;
  sampleRate: number;
  samplesPerFrame: number;
  /** Samples a decoder produces: frames × samples per frame. */
  decodedSamples: number;
  /** Byte offset of the first frame (after any ID3v2 tag). */
  firstFrame: number;
}

/** Walks the Layer III frame headers; throws if the stream loses sync or mixes formats. */
export function readMp3(bytes: Uint8Array): Mp3Info {
  let off = 0;
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    // ID3v2: 10-byte header, then a 28-bit "synchsafe" size.
    off = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  }
  const firstFrame = off;
  let frames = 0;
  let sampleRate = 0;
  let samplesPerFrame = 0;
  while (off + 4 <= bytes.length) {
    if (bytes[off] === 0x54 && bytes[off + 1] === 0x41 && bytes[off + 2] === 0x47) break; // ID3v1 trailer
    if (bytes[off] !== 0xff || (bytes[off + 1] & 0xe0) !== 0xe0)
      throw new Error(`lost frame sync at byte ${off}`);
    const version = (bytes[off + 1] >> 3) & 3;
    const layer = (bytes[off + 1] >> 1) & 3;
    if (layer !== 1 || version === 1) throw new Error(`not MPEG Layer III at byte ${off}`);
    const rate = RATES[version][(bytes[off + 2] >> 2) & 3];
    const kbps = (version === 3 ? BITRATES.mpeg1 : BITRATES.mpeg2)[bytes[off + 2] >> 4];
    if (!rate || !kbps) throw new Error(`bad frame header at byte ${off}`);
    const spf = version === 3 ? 1152 : 576;
    if (frames > 0 && (rate !== sampleRate || spf !== samplesPerFrame))
      throw new Error("format changes mid-stream");
    sampleRate = rate;
    samplesPerFrame = spf;
    const padding = (bytes[off + 2] >> 1) & 1;
    off += Math.floor(((spf / 8) * kbps * 1000) / rate) + padding;
    frames++;
  }
  if (frames === 0) throw new Error("no MP3 frames");
  return { frames, sampleRate, samplesPerFrame, decodedSamples: frames * samplesPerFrame, firstFrame };
}
