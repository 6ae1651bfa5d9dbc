// The background tune: a bouncy minor-key farm jig with a theremin verse, sequenced on a 16th-note grid.
import {
  Biquad,
  decay,
  gateEnv,
  midiToHz,
  noteToMidi,
  Osc,
  pluckEnv,
  pluckString,
  Reverb,
  Rng,
  TAU,
} from "./dsp.ts";

export const MUSIC_RATE = 22050;
export const BPM = 125;
/** 16th note in samples: 22050 * 60 / 125 / 4 = 2646 exactly, so every note starts on a whole sample. */
export const STEP = (MUSIC_RATE * 60) / BPM / 4;
export const STEPS_PER_BAR = 16;

export type Instrument = "marimba" | "banjo" | "bass" | "theremin" | "kick" | "snare" | "shaker";

export interface NoteEvent {
  instrument: Instrument;
  /** Start, in 16ths from the start of the tune. */
  step: number;
  /** Length in 16ths. */
  len: number;
  midi: number;
  vel: number;
}

/** One bar of "note/16ths" tokens ("r" rests), e.g. "a4/2 c5/2 r/12"; the lengths must fill the bar exactly. */
export function parseBar(text: string): { offset: number; len: number; midi: number | null }[] {
  const out: { offset: number; len: number; midi: number | null }[] = [];
  let offset = 0;
  for (const token of text.trim().split(/\s+/)) {
    const [name, lenText] = token.split("/");
    const len = Number(lenText);
    if (!Number.isInteger(len) || len <= 0) throw new Error(`bad length in "${token}"`);
    out.push({ offset, len, midi: name === "r" ? null : noteToMidi(name) });
    offset += len;
  }
  if (offset !== STEPS_PER_BAR) throw new Error(`bar "${text}" lasts ${offset} 16ths, not ${STEPS_PER_BAR}`);
  return out;
}

const CHORDS: Record<string, string[]> = {
  Am: ["a", "c", "e"],
  Dm: ["d", "f", "a"],
  E7: ["e", "g#", "b", "d"],
  F: ["f", "a", "c"],
  C: ["c", "e", "g"],
  G: ["g", "b", "d"],
};

/** Verse (spooky, minor), chorus (sunny, major), theremin verse; the last E7 turns back into the first Am. */
const PROGRESSION = [
  ...["Am", "Am", "Dm", "E7", "Am", "F", "E7", "Am"],
  ...["F", "C", "G", "C", "F", "C", "Dm", "E7"],
  ...["Am", "Am", "Dm", "E7", "Am", "F", "E7", "E7"],
];
export const BARS = PROGRESSION.length;
export const LOOP_SAMPLES = BARS * STEPS_PER_BAR * STEP;

const LEAD: (string | null)[] = [
  "a4/2 c5/2 e5/2 a5/2 g#5/2 a5/2 e5/4",
  "c5/2 b4/2 a4/2 e4/2 a4/4 r/4",
  "d5/2 f5/2 a5/2 d6/2 c#6/2 d6/2 a5/4",
  "g#5/2 f5/2 e5/2 d5/2 b4/4 g#4/4",
  "a4/2 c5/2 e5/2 a5/2 b5/2 c6/2 a5/4",
  "a5/3 g5/1 f5/2 c5/2 f5/2 a5/2 c6/4",
  "b5/2 g#5/2 e5/2 d5/2 b4/2 d5/2 g#5/4",
  "a5/4 e5/2 c5/2 a4/4 r/4",
  "c5/2 f5/2 a5/2 f5/2 c6/4 a5/4",
  "g5/2 e5/2 c5/2 e5/2 g5/4 r/4",
  "d5/2 g5/2 b5/2 d6/2 b5/2 g5/2 d5/4",
  "e5/2 g5/2 c6/4 r/2 c6/2 b5/2 a5/2",
  "a5/2 c6/2 a5/2 f5/2 c5/4 f5/4",
  "e5/2 g5/2 e5/2 c5/2 g4/4 c5/4",
  "f5/2 a5/2 d6/2 a5/2 f5/2 d5/2 a4/4",
  "g#4/2 b4/2 d5/2 e5/2 g#5/4 b5/4",
  // Theremin verse: the marimba steps back to arpeggios, then one run leads round to the top.
  null,
  null,
  null,
  null,
  null,
  null,
  null,
  "b4/2 d5/2 e5/2 g#5/2 b5/2 g#5/2 e5/2 g#4/2",
];

const THEREMIN: Record<number, string> = {
  16: "e5/8 a5/8",
  17: "g#5/4 a5/4 c6/8",
  18: "a5/12 f5/4",
  19: "e5/8 d5/4 b4/4",
  20: "c5/4 e5/4 a5/8",
  21: "c6/8 a5/8",
  22: "g#5/8 f5/4 d5/4",
  23: "e5/12 r/4",
};

function pitchClass(name: string): number {
  return noteToMidi(`${name}4`) % 12;
}

/** Chord tones as MIDI notes inside [low, low + 12). */
function voicing(chord: string, low: number): number[] {
  return CHORDS[chord]
    .map((n) => {
      let m = pitchClass(n);
      while (m < low) m += 12;
      return m;
    })
    .sort((a, b) => a - b);
}

/** Bass roots sit between D2 and C#3: low enough to thump, high enough for a phone speaker to hint at. */
function bassRoot(chord: string): number {
  return 38 + ((pitchClass(CHORDS[chord][0]) - 38 + 120) % 12);
}

/** Every note of one pass through the tune. */
export function score(): NoteEvent[] {
  const ev: NoteEvent[] = [];
  const add = (instrument: Instrument, step: number, len: number, midi: number, vel: number) =>
    ev.push({ instrument, step, len, midi, vel });

  PROGRESSION.forEach((chord, bar) => {
    const at = bar * STEPS_PER_BAR;
    const section = bar < 8 ? "verse" : bar < 16 ? "chorus" : "theremin";
    const root = bassRoot(chord);
    const fifth = root + 7;
    const next = PROGRESSION[(bar + 1) % BARS];
    const nextRoot = bassRoot(next);

    // Oom-pah bass: root, a hop up the octave, the fifth, then a step that leads into the next chord.
    add("bass", at, 3, root, 1);
    add("bass", at + 6, 1, root + 12, 0.7);
    add("bass", at + 8, 3, fifth, 0.9);
    const tones = voicing(chord, root);
    const lead = nextRoot === root ? fifth - 12 : nextRoot - 1;
    // E7's third is already A minor's leading note, so there the seventh steps in rather than repeat it.
    add("bass", at + 12, 2, tones[1] === lead ? tones[tones.length - 1] : tones[1], 0.7);
    add("bass", at + 14, 2, lead, 0.75);

    // Banjo chops on beats two and four; the chorus adds off-beat eighths for extra bounce.
    const chopSteps = section === "chorus" ? [2, 4, 6, 10, 12, 14] : [4, 12];
    for (const s of chopSteps) {
      const strong = s === 4 || s === 12;
      voicing(chord, 55).forEach((m, k) => {
        add("banjo", at + s + k * 0.12, 2, m, strong ? 0.8 : 0.5);
      });
    }

    const line = LEAD[bar];
    if (line) {
      for (const n of parseBar(line)) if (n.midi !== null) add("marimba", at + n.offset, n.len, n.midi, 0.9);
    } else {
      const low = voicing(chord, 64);
      const tones = [low[0], low[1], low[2], low[0] + 12];
      [0, 1, 2, 3, 2, 1, 0, 1].forEach((k, i) => {
        add("marimba", at + i * 2, 2, tones[k], i % 2 === 0 ? 0.5 : 0.35);
      });
    }
    const theremin = THEREMIN[bar];
    if (theremin) {
      for (const n of parseBar(theremin))
        if (n.midi !== null) add("theremin", at + n.offset, n.len, n.midi, 1);
    }

    // Drums: a soft kick and rim, a shaker that pushes the off-beats; a little roll on the last bar.
    add("kick", at, 2, 0, 1);
    add("kick", at + 8, 2, 0, 0.9);
    if (section === "chorus") add("kick", at + 10, 2, 0, 0.6);
    add("snare", at + 4, 2, 0, section === "theremin" ? 0.6 : 0.8);
    add("snare", at + 12, 2, 0, section === "theremin" ? 0.6 : 0.8);
    const shakerStep = section === "chorus" ? 1 : 2;
    for (let s = 0; s < 16; s += shakerStep) add("shaker", at + s, 1, 0, s % 4 === 2 ? 0.9 : 0.45);
    if (bar === BARS - 1)
      for (const [s, v] of [
        [13, 0.4],
        [14, 0.55],
        [15, 0.7],
      ])
        add("snare", at + s, 1, 0, v);
  });
  return ev;
}

interface Bus {
  dry: Float32Array;
  send: Float32Array;
}

const rate = MUSIC_RATE;

function marimba(bus: Bus, start: number, ev: NoteEvent): void {
  const f = midiToHz(ev.midi);
  const len = Math.round(1.1 * rate);
  const rng = new Rng(ev.midi * 31 + start);
  const click = new Biquad(rate).bandpass(f * 6, 1.5);
  for (let i = 0; i < len && start + i < bus.dry.length; i++) {
    const t = i / rate;
    // A marimba bar's overtones sit near 4x and 10x the fundamental and die quickly.
    let v = Math.sin(TAU * f * t) * decay(t, 0.9);
    v += 0.35 * Math.sin(TAU * f * 3.93 * t) * decay(t, 0.14);
    if (f * 9.2 < rate * 0.45) v += 0.12 * Math.sin(TAU * f * 9.2 * t) * decay(t, 0.04);
    v += 0.25 * click.process(rng.bipolar()) * decay(t, 0.008);
    const tail = i > len - 200 ? (len - i) / 200 : 1;
    const s = 0.4 * ev.vel * v * pluckEnv(t, 0.0015, 10) * tail;
    bus.dry[start + i] += s;
    bus.send[start + i] += 0.35 * s;
  }
}

function banjo(bus: Bus, start: number, ev: NoteEvent): void {
  const tmp = new Float32Array(Math.round(0.45 * rate));
  pluckString(tmp, 0, midiToHz(ev.midi), rate, {
    gain: 0.22 * ev.vel,
    length: 0.45,
    damping: 0.985,
    seed: ev.midi + start,
    brightness: 0.85,
  });
  for (let i = 0; i < tmp.length && start + i < bus.dry.length; i++) {
    bus.dry[start + i] += tmp[i];
    bus.send[start + i] += 0.25 * tmp[i];
  }
}

function bass(bus: Bus, start: number, ev: NoteEvent): void {
  const f = midiToHz(ev.midi);
  const hold = ev.len * STEP - 0.04 * rate;
  const len = Math.round(hold + 0.06 * rate);
  const osc = new Osc("triangle", rate);
  const sub = new Osc("sine", rate);
  for (let i = 0; i < len && start + i < bus.dry.length; i++) {
    const t = i / rate;
    // A quick downward blip at the start gives the rubbery "boing".
    const bend = 1 + 0.12 * decay(t, 0.03);
    const v = 0.6 * osc.next(f * bend) + 0.8 * sub.next(f * bend);
    const env = pluckEnv(t, 0.003, 0.5) * gateEnv(t, 0, hold / rate, 0.05);
    bus.dry[start + i] += 0.34 * ev.vel * Math.tanh(1.5 * v) * env;
  }
}

function kick(bus: Bus, start: number, ev: NoteEvent): void {
  const osc = new Osc("sine", rate);
  const len = Math.round(0.25 * rate);
  for (let i = 0; i < len && start + i < bus.dry.length; i++) {
    const t = i / rate;
    bus.dry[start + i] += 0.26 * ev.vel * osc.next(55 + 90 * decay(t, 0.05)) * pluckEnv(t, 0.002, 0.18);
  }
}

function snare(bus: Bus, start: number, ev: NoteEvent): void {
  const rng = new Rng(start);
  const bp = new Biquad(rate).bandpass(1900, 1.1);
  const body = new Osc("triangle", rate);
  const len = Math.round(0.18 * rate);
  for (let i = 0; i < len && start + i < bus.dry.length; i++) {
    const t = i / rate;
    const v = bp.process(rng.bipolar()) * decay(t, 0.11) + 0.3 * body.next(210) * decay(t, 0.05);
    const s = 0.4 * ev.vel * v * pluckEnv(t, 0.001, 10);
    bus.dry[start + i] += s;
    bus.send[start + i] += 0.2 * s;
  }
}

function shaker(bus: Bus, start: number, ev: NoteEvent): void {
  const rng = new Rng(start + 1);
  const hp = new Biquad(rate).highpass(6500, 0.8);
  const len = Math.round(0.06 * rate);
  for (let i = 0; i < len && start + i < bus.dry.length; i++) {
    const t = i / rate;
    bus.dry[start + i] += 0.12 * ev.vel * hp.process(rng.bipolar()) * pluckEnv(t, 0.004, 0.04);
  }
}

/** The theremin is one continuous voice: it glides between its notes and fades in and out across rests. */
function theremin(bus: Bus, notes: NoteEvent[]): void {
  if (notes.length === 0) return;
  notes.sort((a, b) => a.step - b.step);
  const osc = new Osc("sine", rate);
  const lp = new Biquad(rate).lowpass(2200);
  const first = Math.round(notes[0].step * STEP);
  const last = notes[notes.length - 1];
  const end = Math.min(bus.dry.length, Math.round((last.step + last.len) * STEP + 0.4 * rate));
  let k = 0;
  let pitch = notes[0].midi;
  let amp = 0;
  let since = 0;
  for (let i = first; i < end; i++) {
    while (k + 1 < notes.length && i >= notes[k + 1].step * STEP) {
      k++;
      since = 0;
    }
    const n = notes[k];
    const sounding = i < (n.step + n.len) * STEP - 0.03 * rate;
    // Portamento: the pitch slides toward the note with a 70 ms time constant, the theremin's swoop.
    pitch += (n.midi - pitch) * (1 - Math.exp(-1 / (0.07 * rate)));
    amp += ((sounding ? 1 : 0) - amp) * (1 - Math.exp(-1 / (0.05 * rate)));
    since += 1 / rate;
    const vibrato = 0.22 * Math.min(1, since / 0.4) * Math.sin(TAU * 5.6 * since);
    const x = osc.next(midiToHz(pitch + vibrato));
    const v = lp.process(x + 0.18 * x * x * x);
    const s = 0.13 * amp * v;
    bus.dry[i] += s;
    bus.send[i] += 0.6 * s;
  }
}

const PLAYERS: Record<Exclude<Instrument, "theremin">, (bus: Bus, start: number, ev: NoteEvent) => void> = {
  marimba,
  banjo,
  bass,
  kick,
  snare,
  shaker,
};

/**
 * The loop, exactly LOOP_SAMPLES long. Two passes are rendered and the second kept, so the tails of the
 * last bar (reverb, ringing notes) are already sounding at the start and the seam is inaudible.
 * `only` renders a few instruments alone, to check the balance of the mix.
 */
export function renderLoop(only?: readonly Instrument[]): Float32Array {
  const total = 2 * LOOP_SAMPLES;
  const bus: Bus = { dry: new Float32Array(total), send: new Float32Array(total) };
  const one = score();
  const both = [...one, ...one.map((e) => ({ ...e, step: e.step + BARS * STEPS_PER_BAR }))].filter(
    (e) => !only || only.includes(e.instrument),
  );
  const thereminNotes: NoteEvent[] = [];
  for (const ev of both) {
    if (ev.instrument === "theremin") thereminNotes.push(ev);
    else PLAYERS[ev.instrument](bus, Math.round(ev.step * STEP), ev);
  }
  theremin(bus, thereminNotes);
  const room = new Reverb(rate, 0.8, 0.35);
  const mixed = new Float32Array(total);
  const hp = new Biquad(rate).highpass(30);
  for (let i = 0; i < total; i++) mixed[i] = hp.process(bus.dry[i] + 0.5 * room.process(bus.send[i]));
  return mixed.slice(LOOP_SAMPLES, total);
}
