/*
 * Tests the audio in two ways: the clips already written under the public folder are read back as
 * MP3 streams, and the encoder, notation parser and loop renderer are run directly. The loop
 * offset and duration come from the player's own module, so the music file, those constants and
 * the score are held to one another. Times convert between milliseconds, samples at the stream's
 * rate, and sixteenth steps of a 1920 ms bar.
 */
import { readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { durationMs, offsetMs } from "../../src/ui/audio/bgmLoop.ts";
import { clipNames, clipPath } from "../../src/ui/audio/clips.ts";
import { noteToMidi } from "./dsp.ts";
import { encodeMp3, LAME_DELAY, readMp3 } from "./mp3.ts";
import { LOOP_SAMPLES, parseBar, renderLoop, score } from "./music.ts";

const publicDir = resolve(import.meta.dirname, "../../public");

describe("the written sound files", () => {
  const files = clipNames.map((name) => ({ name, file: join(publicDir, clipPath(name)) }));

  it("has all thirteen clips, each a real MP3 stream, within 500 KB together", () => {
    expect(clipNames).toHaveLength(13);
    let total = 0;
    for (const { name, file } of files) {
      const bytes = readFileSync(file);
      total += bytes.length;
      const id3 = bytes.subarray(0, 3).toString("latin1") === "ID3";
      // A stream without a tag opens with the MP3 frame sync, eleven set bits: 0xff and the top
      // three of the next byte.
      const sync = bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0;
      expect(id3 || sync, name).toBe(true);
      expect(() => readMp3(bytes), name).not.toThrow();
    }
    expect(total).toBeLessThanOrEqual(500 * 1024);
  });

  it("keeps the effects short", () => {
    for (const { name, file } of files) {
      if (name === "BGM") continue;
      const info = readMp3(readFileSync(file));
      expect(info.decodedSamples / info.sampleRate, name).toBeLessThan(1);
    }
  });

  it("places the music's loop after the codec delay and inside the decoded stream", () => {
    const bytes = readFileSync(join(publicDir, clipPath("BGM")));
    const info = readMp3(bytes);
    const totalMs = (info.decodedSamples / info.sampleRate) * 1000;
    expect(offsetMs).toBeGreaterThanOrEqual((LAME_DELAY / info.sampleRate) * 1000);
    expect(offsetMs + durationMs).toBeLessThanOrEqual(totalMs);
    // A whole number of bars at 125 BPM (1.92 s each), or the tune would stumble at the seam.
    expect((durationMs / 1920) % 1).toBeCloseTo(0, 6);
    expect(statSync(join(publicDir, clipPath("BGM"))).size).toBeGreaterThan(100 * 1024);
  });
});

describe("MP3 frame reading", () => {
  it.each([1, 575, 576, 1153, 5000])("counts the frames lamejs writes for %i samples", (n) => {
    for (const [rate, kbps, spf] of [
      [22050, 48, 576],
      [44100, 64, 1152],
    ]) {
      const pcm = new Float32Array(n).map((_, i) => 0.5 * Math.sin(i / 9));
      const info = readMp3(encodeMp3(pcm, rate, kbps));
      expect(info.sampleRate).toBe(rate);
      expect(info.samplesPerFrame).toBe(spf);
      // Look-ahead, the input, one flushed granule: the count the loop offsets are built on.
      expect(info.frames).toBe(Math.ceil((n + 1152) / spf));
      expect(info.decodedSamples).toBeGreaterThanOrEqual(LAME_DELAY + n);
    }
  });

  it("skips an ID3v2 tag and rejects broken streams", () => {
    const mp3 = encodeMp3(new Float32Array(3000), 22050, 48);
    // Ten header bytes whose size field reads 5, then five bytes of body, so the first frame must
    // be found at 15.
    const tag = new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 5, 1, 2, 3, 4, 5]);
    const tagged = new Uint8Array([...tag, ...mp3]);
    expect(readMp3(tagged).firstFrame).toBe(15);
    expect(readMp3(tagged).frames).toBe(readMp3(mp3).frames);
    // At 48 kbps and 22050 Hz a frame takes about 156 bytes, so four bytes inserted at 100 push
    // the second header away from where the first frame's length puts it.
    const cut = new Uint8Array([...mp3.subarray(0, 100), 0, 0, 0, 0, ...mp3.subarray(100)]);
    expect(() => readMp3(cut)).toThrow(/sync/);
    expect(() => readMp3(new Uint8Array(10))).toThrow();
  });
});

describe("the tune's notation", () => {
  it.each([
    ["a4", 69],
    ["c4", 60],
    ["c#5", 73],
    ["bb3", 58],
    ["g#2", 44],
  ])("reads %s as MIDI %i", (name, midi) => {
    // c#5 gives (5 + 1) * 12 + 0 + 1 = 73. In bb3 the first b is the note and the second the flat:
    // 48 + 11 - 1 = 58.
    expect(noteToMidi(name)).toBe(midi);
  });

  it("rejects bars that do not fill 16 sixteenths and bad tokens", () => {
    // The number after the slash counts sixteenths and is not a fraction, so three notes of 4 make
    // 12.
    expect(() => parseBar("a4/4 b4/4 c5/4")).toThrow(/12 16ths/);
    expect(() => parseBar("a4/8 r/10")).toThrow(/18 16ths/);
    expect(() => parseBar("a4/x r/12")).toThrow(/bad length/);
    expect(() => parseBar("h4/16")).toThrow(/bad note/);
    expect(parseBar("r/8 e5/8")).toEqual([
      { offset: 0, len: 8, midi: null },
      { offset: 8, len: 8, midi: 76 },
    ]);
  });

  it("writes every bar of the score inside the loop, in playable ranges", () => {
    const notes = score();
    const loopSteps = (durationMs / 1920) * 16;
    for (const n of notes) {
      expect(n.step).toBeGreaterThanOrEqual(0);
      // Just the note's start is bounded here; its length is not checked against the loop's end.
      expect(n.step).toBeLessThan(loopSteps);
      if (n.instrument === "bass") expect(n.midi).toBeGreaterThanOrEqual(33);
      if (n.instrument === "marimba" || n.instrument === "theremin") expect(n.midi).toBeLessThanOrEqual(90);
    }
  });
});

describe("the music loop", () => {
  it("is exactly the loop's length and its end runs straight into its start", () => {
    // The theremin rests through the first bar, so all that sounds there is the echo of the last bar.
    const loop = renderLoop(["theremin"]);
    expect(loop).toHaveLength(LOOP_SAMPLES);
    const rms = (from: number, to: number) =>
      Math.sqrt(loop.subarray(from, to).reduce((n, x) => n + x * x, 0) / (to - from));
    // If the echo past the end were cut off instead of carried to the front, this opening stretch
    // would be silent and fail.
    expect(rms(0, 2000)).toBeGreaterThan(1e-4);
    // Echo fading across the seam: the level just before the end and just after the start agree.
    const before = rms(LOOP_SAMPLES - 500, LOOP_SAMPLES);
    const after = rms(0, 500);
    expect(after / before).toBeGreaterThan(0.5);
    expect(after / before).toBeLessThan(1.5);
  });
});
