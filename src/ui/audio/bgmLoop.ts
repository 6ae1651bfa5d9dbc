// Written by scripts/audio/generate.ts; do not edit.
// The seamless loop inside Audio/BGM.mp3, for a Howler sprite [offsetMs, durationMs, true]. The file holds
// 2304 samples of the loop's end, the loop (1016064 samples at 22050 Hz) and 2304 samples of its start;
// the decoder adds 1105 samples of encoder and decoder delay in front, and the stream has 1774 frames
// (1021824 samples). Any 1016064-sample window of the padded music loops cleanly, so a decoder that
// trims a different delay (up to 2304 samples) shifts the span without opening a gap.
export const offsetMs = 154.603;
export const durationMs = 46080;
export const bgmLoop = { offsetMs, durationMs } as const;
