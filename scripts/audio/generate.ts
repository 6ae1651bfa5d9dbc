// Writes every sound of the game to public/Audio/ and the music's loop span to src/ui/audio/bgmLoop.ts.
// Run: npx tsx scripts/audio/generate.ts
import { mkdirSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { clipNames, clipPath } from "../../src/ui/audio/clips.ts";
import { fadeEdges, type Levels, measure, normalise, removeDc } from "./dsp.ts";
import { effects } from "./effects.ts";
import { encodeMp3, LAME_DELAY, readMp3 } from "./mp3.ts";
import { LOOP_SAMPLES, MUSIC_RATE, renderLoop } from "./music.ts";

const root = resolve(import.meta.dirname, "../..");
const publicDir = join(root, "public");
mkdirSync(join(publicDir, "Audio"), { recursive: true });

const EFFECT_RATE = 44100;
const EFFECT_KBPS = 64;
const MUSIC_KBPS = 48;
const PEAK_DB = -3;
/** Copies of the loop's own end before it and its start after it, so the encoder sees music, not silence, around both seams. */
const PRE = 2304;
const POST = 2304;

interface Row extends Levels {
  name: string;
  bytes: number;
}
const rows: Row[] = [];

function write(
  name: (typeof clipNames)[number],
  pcm: Float32Array,
  levels: Levels,
  rate: number,
  kbps: number,
) {
  const mp3 = encodeMp3(pcm, rate, kbps);
  const file = join(publicDir, clipPath(name));
  writeFileSync(file, mp3);
  rows.push({ name, bytes: statSync(file).size, ...levels });
  return mp3;
}

for (const name of clipNames) {
  if (name === "BGM") continue;
  const make = effects[name];
  if (!make) throw new Error(`no sound made for clip "${name}"`);
  const pcm = make(EFFECT_RATE);
  removeDc(pcm);
  fadeEdges(pcm, EFFECT_RATE, 2, 25);
  normalise(pcm, PEAK_DB);
  write(name, pcm, measure(pcm, EFFECT_RATE), EFFECT_RATE, EFFECT_KBPS);
}

const loop = renderLoop();
if (loop.length !== LOOP_SAMPLES) throw new Error(`loop is ${loop.length} samples, expected ${LOOP_SAMPLES}`);
normalise(loop, PEAK_DB);
const padded = new Float32Array(PRE + LOOP_SAMPLES + POST);
padded.set(loop.subarray(LOOP_SAMPLES - PRE), 0);
padded.set(loop, PRE);
padded.set(loop.subarray(0, POST), PRE + LOOP_SAMPLES);
// Only the padding is faded, never the loop itself: playing the file from zero still starts softly.
// The fades stay well clear of the seams so the codec sees the same music on both sides of each.
const FADE = 576;
for (let i = 0; i < FADE; i++) {
  padded[i] *= i / FADE;
  padded[padded.length - 1 - i] *= i / FADE;
}
const loopLevels = measure(loop, MUSIC_RATE);
// The seam itself: how far apart the last and first samples are, next to an ordinary step inside the loop.
let meanStep = 0;
for (let i = 1; i < loop.length; i++) meanStep += Math.abs(loop[i] - loop[i - 1]);
meanStep /= loop.length - 1;
const seamStep = Math.abs(loop[0] - loop[loop.length - 1]);
const bgm = write("BGM", padded, { ...loopLevels, edge: seamStep }, MUSIC_RATE, MUSIC_KBPS);

const info = readMp3(bgm);
const offset = LAME_DELAY + PRE;
// lamejs writes its 576-sample look-ahead, the input, and flushes at least one more granule of 576.
const expected = Math.ceil((576 + padded.length + 576) / info.samplesPerFrame);
if (info.frames !== expected) throw new Error(`BGM has ${info.frames} frames, expected ${expected}`);
if (info.sampleRate !== MUSIC_RATE) throw new Error(`BGM encoded at ${info.sampleRate} Hz`);
if (offset + LOOP_SAMPLES > info.decodedSamples)
  throw new Error("loop runs past the end of the encoded music");
const ms = (samples: number) => Math.round((samples / MUSIC_RATE) * 1000 * 1000) / 1000;

writeFileSync(
  join(root, "src/ui/audio/bgmLoop.ts"),
  `// Written by scripts/audio/generate.ts; do not edit.
// The seamless loop inside Audio/BGM.mp3, for a Howler sprite [offsetMs, durationMs, true]. The file holds
// ${PRE} samples of the loop's end, the loop (${LOOP_SAMPLES} samples at ${MUSIC_RATE} Hz) and ${POST} samples of its start;
// the decoder adds ${LAME_DELAY} samples of encoder and decoder delay in front, and the stream has ${info.frames} frames
// (${info.decodedSamples} samples). Any ${LOOP_SAMPLES}-sample window of the padded music loops cleanly, so a decoder that
// trims a different delay (up to ${PRE} samples) shifts the span without opening a gap.
export const offsetMs = ${ms(offset)};
export const durationMs = ${ms(LOOP_SAMPLES)};
export const bgmLoop = { offsetMs, durationMs } as const;
`,
);

const pad = (s: string | number, n: number) => String(s).padStart(n);
const db = (x: number) => (Number.isFinite(x) ? x.toFixed(1) : "-inf");
console.log(
  `${"clip".padEnd(12)}${pad("sec", 7)}${pad("peak dB", 9)}${pad("rms dB", 8)}${pad("edge", 8)}${pad("bytes", 8)}`,
);
for (const r of rows) {
  console.log(
    `${r.name.padEnd(12)}${pad(r.seconds.toFixed(3), 7)}${pad(db(r.peakDb), 9)}${pad(db(r.rmsDb), 8)}${pad(r.edge.toFixed(4), 8)}${pad(r.bytes, 8)}`,
  );
}
const total = rows.reduce((n, r) => n + r.bytes, 0);
console.log(
  `total ${(total / 1024).toFixed(1)} KB  (edge: peak of the first and last ms; for BGM the jump across the seam)`,
);
console.log(
  `BGM: ${info.frames} frames of ${info.samplesPerFrame} (expected ${expected}) = ${info.decodedSamples} samples; ` +
    `loop ${offset}..${offset + LOOP_SAMPLES} = ${ms(offset)} ms + ${ms(LOOP_SAMPLES)} ms; ` +
    `seam step ${seamStep.toFixed(4)} vs mean step ${meanStep.toFixed(4)}`,
);
