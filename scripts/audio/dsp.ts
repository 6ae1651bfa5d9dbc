// Small synthesis toolkit: oscillators, envelopes, noise, filters and a reverb, all on mono Float32 buffers.

export const TAU = Math.PI * 2;

/** Deterministic noise so every run of the generator writes the same files. */
export class Rng {
  private state: number;
  constructor(seed: number) {
    this.state = seed >>> 0;
  }
  /** Uniform in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /** Uniform in [-1, 1). */
  bipolar(): number {
    return this.next() * 2 - 1;
  }
}

export function seconds(sec: number, rate: number): Float32Array {
  return new Float32Array(Math.max(1, Math.round(sec * rate)));
}

export function midiToHz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

const NOTE_INDEX: Record<string, number> = { c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11 };

/** "a4", "c#5", "bb3" → MIDI number. */
export function noteToMidi(name: string): number {
  const m = /^([a-g])([#b]?)(-?\d)$/.exec(name.toLowerCase());
  if (!m) throw new Error(`bad note name "${name}"`);
  const accidental = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
  return (Number(m[3]) + 1) * 12 + NOTE_INDEX[m[1]] + accidental;
}

/** Exponential decay to -60 dB after `t60` seconds. */
export function decay(t: number, t60: number): number {
  return t < 0 ? 0 : Math.exp((-6.907755 * t) / t60);
}

/** Attack then exponential decay; the attack is a raised-cosine ramp so notes start without a click. */
export function pluckEnv(t: number, attack: number, t60: number): number {
  if (t < 0) return 0;
  if (t < attack) return 0.5 - 0.5 * Math.cos((Math.PI * t) / attack);
  return decay(t - attack, t60);
}

/** Attack, hold at 1, then a raised-cosine release over `release` seconds; zero outside [0, attack+hold+release]. */
export function gateEnv(t: number, attack: number, hold: number, release: number): number {
  if (t < 0) return 0;
  if (t < attack) return 0.5 - 0.5 * Math.cos((Math.PI * t) / attack);
  const r = t - attack - hold;
  if (r < 0) return 1;
  if (r >= release) return 0;
  return 0.5 + 0.5 * Math.cos((Math.PI * r) / release);
}

/** Polynomial band-limited step correction, keeps saw and pulse waves from aliasing into hiss. */
function polyBlep(phase: number, dt: number): number {
  if (phase < dt) {
    const x = phase / dt;
    return x + x - x * x - 1;
  }
  if (phase > 1 - dt) {
    const x = (phase - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

export type Wave = "sine" | "triangle" | "saw" | "square";

/** Phase-accumulating oscillator, so frequency may change every sample (glides, vibrato) without jumps. */
export class Osc {
  phase: number;
  constructor(
    private readonly wave: Wave,
    private readonly rate: number,
    phase = 0,
  ) {
    this.phase = phase;
  }
  next(freq: number, width = 0.5): number {
    const dt = Math.min(0.5, Math.abs(freq) / this.rate);
    const p = this.phase;
    let out: number;
    switch (this.wave) {
      case "sine":
        out = Math.sin(TAU * p);
        break;
      case "triangle":
        out = 1 - 4 * Math.abs(p - 0.5);
        break;
      case "saw":
        out = 2 * p - 1 - polyBlep(p, dt);
        break;
      case "square": {
        out = (p < width ? 1 : -1) + polyBlep(p, dt) - polyBlep((p + 1 - width) % 1, dt);
        break;
      }
    }
    this.phase = (p + freq / this.rate) % 1;
    if (this.phase < 0) this.phase += 1;
    return out;
  }
}

/** RBJ biquad; coefficients may be reset every sample for sweeps, the state carries over. */
export class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;
  constructor(private readonly rate: number) {}

  private set(kind: "lp" | "hp" | "bp", freq: number, q: number): this {
    const f = Math.min(Math.max(freq, 10), this.rate * 0.45);
    const w = (TAU * f) / this.rate;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    let b0: number;
    let b1: number;
    let b2: number;
    if (kind === "lp") {
      b1 = 1 - cos;
      b0 = b1 / 2;
      b2 = b0;
    } else if (kind === "hp") {
      b1 = -(1 + cos);
      b0 = -b1 / 2;
      b2 = b0;
    } else {
      // Constant 0 dB peak gain, so a narrow formant is not quieter than a wide one.
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    }
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
    return this;
  }
  lowpass(freq: number, q = Math.SQRT1_2): this {
    return this.set("lp", freq, q);
  }
  highpass(freq: number, q = Math.SQRT1_2): this {
    return this.set("hp", freq, q);
  }
  bandpass(freq: number, q: number): this {
    return this.set("bp", freq, q);
  }
  process(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/** Karplus-Strong plucked string: a banjo-ish twang that decays by itself. */
export function pluckString(
  out: Float32Array,
  start: number,
  freq: number,
  rate: number,
  opts: { gain: number; length: number; damping?: number; seed?: number; brightness?: number },
): void {
  const period = rate / freq;
  const n = Math.max(2, Math.floor(period));
  const frac = period - n;
  const line = new Float32Array(n + 1);
  const rng = new Rng(opts.seed ?? 1);
  // Low-passed noise burst as the pick; less brightness gives a rounder tone.
  const bright = opts.brightness ?? 0.7;
  let lp = 0;
  for (let i = 0; i < line.length; i++) {
    lp += bright * (rng.bipolar() - lp);
    line[i] = lp;
  }
  let mean = 0;
  for (const v of line) mean += v;
  mean /= line.length;
  for (let i = 0; i < line.length; i++) line[i] -= mean;
  const damping = opts.damping ?? 0.996;
  const total = Math.min(out.length - start, Math.round(opts.length * rate));
  let idx = 0;
  let prev = 0;
  const size = line.length;
  const fadeStart = total - Math.round(0.01 * rate);
  for (let i = 0; i < total; i++) {
    const a = line[idx];
    const b = line[(idx + 1) % size];
    // Averaging two taps damps the highs; the fractional blend tunes the loop between whole samples.
    const v = damping * ((1 - frac) * (0.5 * (a + b)) + frac * prev);
    prev = 0.5 * (a + b);
    line[idx] = v;
    idx = (idx + 1) % size;
    const fade = i > fadeStart ? (total - i) / (total - fadeStart) : 1;
    const attack = i < 16 ? i / 16 : 1;
    out[start + i] += opts.gain * a * fade * attack;
  }
}

/** Mono Schroeder/Freeverb-style room: parallel damped combs into series allpasses. */
export class Reverb {
  private readonly combs: { buf: Float32Array; idx: number; store: number }[];
  private readonly allpasses: { buf: Float32Array; idx: number }[];
  constructor(
    rate: number,
    private readonly feedback = 0.8,
    private readonly damp = 0.3,
  ) {
    const scale = rate / 44100;
    this.combs = [1116, 1188, 1277, 1356, 1422, 1491].map((n) => ({
      buf: new Float32Array(Math.round(n * scale)),
      idx: 0,
      store: 0,
    }));
    this.allpasses = [556, 441, 341].map((n) => ({ buf: new Float32Array(Math.round(n * scale)), idx: 0 }));
  }
  process(x: number): number {
    let sum = 0;
    for (const c of this.combs) {
      const y = c.buf[c.idx];
      c.store = y * (1 - this.damp) + c.store * this.damp;
      c.buf[c.idx] = x + c.store * this.feedback;
      c.idx = (c.idx + 1) % c.buf.length;
      sum += y;
    }
    let out = sum / this.combs.length;
    for (const a of this.allpasses) {
      const b = a.buf[a.idx];
      a.buf[a.idx] = out + b * 0.5;
      a.idx = (a.idx + 1) % a.buf.length;
      out = b - out;
    }
    return out;
  }
}

/** One-pole DC blocker, so a clip never drifts off zero and never clicks against silence. */
export function removeDc(buf: Float32Array): void {
  let x1 = 0;
  let y1 = 0;
  for (let i = 0; i < buf.length; i++) {
    const y = buf[i] - x1 + 0.995 * y1;
    x1 = buf[i];
    y1 = y;
    buf[i] = y;
  }
}

/** Raised-cosine fades at both ends. */
export function fadeEdges(buf: Float32Array, rate: number, inMs: number, outMs: number): void {
  const a = Math.min(buf.length, Math.round((inMs / 1000) * rate));
  const b = Math.min(buf.length, Math.round((outMs / 1000) * rate));
  for (let i = 0; i < a; i++) buf[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / a);
  for (let i = 0; i < b; i++) buf[buf.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / b);
}

export function peak(buf: Float32Array): number {
  let p = 0;
  for (const v of buf) p = Math.max(p, Math.abs(v));
  return p;
}

/** Scales the buffer so its peak sits at `db` dBFS. */
export function normalise(buf: Float32Array, db: number): void {
  const p = peak(buf);
  if (p === 0) return;
  const gain = 10 ** (db / 20) / p;
  for (let i = 0; i < buf.length; i++) buf[i] *= gain;
}

export interface Levels {
  seconds: number;
  peakDb: number;
  rmsDb: number;
  /** Largest sample of the first and last millisecond: near zero means the clip starts and ends silently. */
  edge: number;
}

export function measure(buf: Float32Array, rate: number): Levels {
  let sum = 0;
  for (const v of buf) sum += v * v;
  const ms = Math.max(1, Math.round(rate / 1000));
  const edge = Math.max(peak(buf.subarray(0, ms)), peak(buf.subarray(buf.length - ms)));
  const db = (x: number) => (x > 0 ? 20 * Math.log10(x) : Number.NEGATIVE_INFINITY);
  return { seconds: buf.length / rate, peakDb: db(peak(buf)), rmsDb: db(Math.sqrt(sum / buf.length)), edge };
}
