// The short sound effects. Each returns raw mono samples; generate.ts fades, centres and levels them.
import { Biquad, decay, gateEnv, Osc, pluckEnv, pluckString, Rng, seconds, TAU } from "./dsp.ts";

export type Effect = (rate: number) => Float32Array;

/** Bell-ish tone from a few partials, each with its own decay; higher partials die first. */
function bell(
  out: Float32Array,
  rate: number,
  start: number,
  freq: number,
  gain: number,
  t60: number,
  partials: readonly [ratio: number, level: number][],
): void {
  const s = Math.round(start * rate);
  for (let i = s; i < out.length; i++) {
    const t = (i - s) / rate;
    let v = 0;
    for (const [ratio, level] of partials) {
      v += level * Math.sin(TAU * freq * ratio * t) * decay(t, t60 / Math.sqrt(ratio));
    }
    out[i] += gain * v * pluckEnv(t, 0.002, 10);
  }
}

/** A bright two-note "ding", the classic pick-up lift from a fifth below. */
export const getCoin: Effect = (rate) => {
  const out = seconds(0.45, rate);
  const partials: [number, number][] = [
    [1, 1],
    [2, 0.35],
    [3, 0.18],
    [4.2, 0.08],
  ];
  bell(out, rate, 0, 1318.5, 0.85, 0.14, partials);
  bell(out, rate, 0.065, 1975.5, 1, 0.5, partials);
  return out;
};

/** A sparkly rising chime: a quick high arpeggio over a shimmer of filtered noise. */
export const getDiamond: Effect = (rate) => {
  const out = seconds(0.75, rate);
  const partials: [number, number][] = [
    [1, 1],
    [2.76, 0.3],
    [5.4, 0.12],
  ];
  const notes = [2093, 2637, 3136, 4186];
  notes.forEach((f, k) => {
    bell(out, rate, k * 0.055, f, 0.7 - k * 0.08, 0.55, partials);
  });
  const rng = new Rng(7);
  const hp = new Biquad(rate).highpass(6000, 0.9);
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    // Random twinkles: noise gated by a fast flicker that fades over the clip.
    const flicker = 0.5 + 0.5 * Math.sin(TAU * 31 * t) * Math.sin(TAU * 17 * t + 1);
    out[i] += 0.18 * hp.process(rng.bipolar()) * flicker * gateEnv(t, 0.05, 0.15, 0.45);
  }
  return out;
};

/** Wooden "clonk": a struck plank as a few inharmonic modes plus a short knock of noise. */
export const getMaterial: Effect = (rate) => {
  const out = seconds(0.32, rate);
  const modes: [number, number, number][] = [
    [380, 1, 0.16],
    [1010, 0.5, 0.07],
    [1720, 0.25, 0.04],
    [2650, 0.12, 0.025],
  ];
  const rng = new Rng(3);
  const bp = new Biquad(rate).bandpass(900, 1.2);
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    let v = 0;
    // The pitch sags a touch right after the hit, the way a hollow block does.
    const bend = 1 + 0.06 * decay(t, 0.03);
    for (const [f, level, t60] of modes) v += level * Math.sin(TAU * f * bend * t) * decay(t, t60);
    v += 0.6 * bp.process(rng.bipolar()) * decay(t, 0.015);
    out[i] = v * pluckEnv(t, 0.001, 10);
  }
  return out;
};

/** Soft soil "pomf": a low thump that sinks in pitch under a puff of dark noise. */
export const plant: Effect = (rate) => {
  const out = seconds(0.36, rate);
  const rng = new Rng(11);
  const lp = new Biquad(rate);
  const osc = new Osc("sine", rate);
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    // Pitched high enough (90-260 Hz) that a phone speaker still gives it body.
    const thump = osc.next(90 + 170 * decay(t, 0.1)) * pluckEnv(t, 0.006, 0.2);
    lp.lowpass(500 + 1800 * decay(t, 0.09), 0.9);
    const puff = lp.process(rng.bipolar()) * pluckEnv(t, 0.012, 0.18);
    out[i] = 0.55 * thump + 1.6 * puff;
  }
  return out;
};

/** Pluck-and-pop: a twanged stalk, then a cork-like pop that rises in pitch as the crop comes free. */
export const harvest: Effect = (rate) => {
  const out = seconds(0.5, rate);
  pluckString(out, 0, 196, rate, { gain: 0.6, length: 0.4, damping: 0.95, seed: 5, brightness: 0.6 });
  const popAt = 0.09;
  const osc = new Osc("sine", rate);
  const rng = new Rng(6);
  const bp = new Biquad(rate).bandpass(1800, 2);
  for (let i = Math.round(popAt * rate); i < out.length; i++) {
    const t = i / rate - popAt;
    const f = 320 + 900 * (1 - decay(t, 0.05));
    out[i] += 0.9 * osc.next(f) * pluckEnv(t, 0.002, 0.09);
    out[i] += 0.35 * bp.process(rng.bipolar()) * decay(t, 0.012);
  }
  return out;
};

/** Paper flip: a quick swish of band-passed noise sweeping up, ending in a light snap. */
export const card: Effect = (rate) => {
  const out = seconds(0.24, rate);
  const rng = new Rng(21);
  const bp = new Biquad(rate);
  const snap = new Biquad(rate).bandpass(4200, 3);
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    bp.bandpass(1500 + 5000 * Math.min(1, t / 0.12), 1.4);
    // The flutter of the card's edge: amplitude wobbling at ~70 Hz.
    const flutter = 0.7 + 0.3 * Math.sin(TAU * 70 * t);
    const swish = bp.process(rng.bipolar()) * gateEnv(t, 0.03, 0.05, 0.06) * flutter;
    const s = t - 0.125;
    const tick = s >= 0 ? snap.process(rng.bipolar()) * pluckEnv(s, 0.001, 0.03) : 0;
    out[i] = swish + 1.2 * tick;
  }
  return out;
};

/** Soft whoosh with a gentle tone gliding up (open) or down (close). */
function whoosh(rate: number, up: boolean): Float32Array {
  const len = up ? 0.34 : 0.3;
  const out = seconds(len, rate);
  const rng = new Rng(up ? 31 : 32);
  const bp = new Biquad(rate);
  const osc = new Osc("triangle", rate);
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    const x = t / len;
    const sweep = up ? x : 1 - x;
    bp.bandpass(350 * 8 ** sweep, 1.1);
    const env = Math.sin(Math.PI * x) ** 1.5;
    const tone = osc.next(300 * 2 ** sweep) * 0.18;
    out[i] = (bp.process(rng.bipolar()) + tone) * env;
  }
  return out;
}

export const UIopen: Effect = (rate) => whoosh(rate, true);
export const UIclose: Effect = (rate) => whoosh(rate, false);

/** A voice: a buzzy source through formant band-passes, with a rough "fry" flutter for the undead rasp. */
function voice(
  out: Float32Array,
  rate: number,
  start: number,
  len: number,
  pitch: (t: number) => number,
  formants: readonly [freq: number, q: number, level: number][],
  opts: { fry: number; fryRate: number; gain: number; attack?: number; release?: number; seed?: number },
): void {
  const osc = new Osc("saw", rate);
  const filters = formants.map(() => new Biquad(rate));
  const rng = new Rng(opts.seed ?? 1);
  const s = Math.round(start * rate);
  const e = Math.min(out.length, s + Math.round(len * rate));
  filters.forEach((f, k) => {
    f.bandpass(formants[k][0], formants[k][1]);
  });
  let jitter = 0;
  for (let i = s; i < e; i++) {
    const t = (i - s) / rate;
    jitter += 0.05 * (rng.bipolar() - jitter);
    const src = osc.next(pitch(t) * (1 + 0.04 * jitter));
    // Vocal fry: the voice chops on and off tens of times a second.
    const fry = 1 - opts.fry * (0.5 + 0.5 * Math.sin(TAU * opts.fryRate * t + 3 * jitter));
    let v = 0;
    filters.forEach((f, k) => {
      v += formants[k][2] * f.process(src);
    });
    out[i] +=
      opts.gain *
      v *
      fry *
      gateEnv(
        t,
        opts.attack ?? 0.01,
        len - (opts.attack ?? 0.01) - (opts.release ?? 0.04),
        opts.release ?? 0.04,
      );
  }
}

/** Croaky cluck: "bok, bok, ba-GAWK" with a hoarse voice. */
export const chicken: Effect = (rate) => {
  const out = seconds(0.72, rate);
  const bok: [number, number, number][] = [
    [650, 5, 1],
    [1500, 6, 0.6],
    [2800, 8, 0.25],
  ];
  const opts = { fry: 0.7, fryRate: 45, gain: 1.4, attack: 0.005, release: 0.03 };
  voice(out, rate, 0, 0.08, (t) => 560 - 900 * t, bok, { ...opts, seed: 1 });
  voice(out, rate, 0.15, 0.08, (t) => 520 - 900 * t, bok, { ...opts, seed: 2 });
  voice(out, rate, 0.32, 0.07, () => 480, bok, { ...opts, seed: 3 });
  voice(
    out,
    rate,
    0.4,
    0.3,
    (t) => 520 + 260 * Math.sin(Math.min(1, t / 0.12) * Math.PI * 0.5) - 250 * Math.max(0, t - 0.15),
    [
      [800, 4, 1],
      [1300, 5, 0.7],
      [2600, 7, 0.3],
    ],
    { ...opts, release: 0.1, seed: 4 },
  );
  return out;
};

/** Groaning moo: a low voice sliding down while the mouth opens from "mmm" to "ooo", rough throughout. */
export const cow: Effect = (rate) => {
  const len = 0.8;
  const out = seconds(len, rate);
  const osc = new Osc("saw", rate);
  const sub = new Osc("sine", rate);
  const f1 = new Biquad(rate);
  const f2 = new Biquad(rate);
  const rng = new Rng(41);
  let jitter = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    const x = t / len;
    jitter += 0.03 * (rng.bipolar() - jitter);
    const pitch = 118 - 30 * x + 8 * Math.sin(TAU * 5 * t) * x + 6 * jitter;
    const src = osc.next(pitch);
    const open = Math.sin(Math.PI * Math.min(1, x * 1.3)) ** 0.7;
    f1.bandpass(250 + 350 * open, 3);
    f2.bandpass(700 + 300 * open, 5);
    const fry = 1 - 0.55 * (0.5 + 0.5 * Math.sin(TAU * 32 * t + 4 * jitter));
    const v = 1.2 * f1.process(src) + 0.5 * f2.process(src) + 0.25 * sub.next(pitch);
    out[i] = v * fry * gateEnv(t, 0.06, len - 0.06 - 0.25, 0.25);
  }
  return out;
};

/** Wobbly baa: a bleating "aa" with a deep, uneven vibrato that sags at the end. */
export const sheep: Effect = (rate) => {
  const len = 0.7;
  const out = seconds(len, rate);
  voice(
    out,
    rate,
    0,
    len,
    (t) => (330 - 70 * (t / len) ** 2) * (1 + 0.06 * Math.sin(TAU * (7 + 3 * t) * t)),
    [
      [750, 4, 1],
      [1250, 5, 0.7],
      [2600, 7, 0.35],
    ],
    { fry: 0.35, fryRate: 38, gain: 1.3, attack: 0.03, release: 0.18, seed: 9 },
  );
  return out;
};

/** Buzzing drone: a wing buzz that swells past, its pitch bending as if it circles the listener. */
export const bee: Effect = (rate) => {
  const len = 0.8;
  const out = seconds(len, rate);
  const osc = new Osc("saw", rate);
  const buzz = new Osc("square", rate);
  const bp = new Biquad(rate);
  const lp = new Biquad(rate).lowpass(3500);
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    const x = t / len;
    const f = 210 + 30 * Math.sin(TAU * 1.4 * t) + 8 * Math.sin(TAU * 23 * t);
    const src = osc.next(f) + 0.4 * buzz.next(f * 0.5, 0.3);
    bp.bandpass(700 + 500 * Math.sin(Math.PI * x), 1.5);
    // A wing-beat tremolo at the buzz's own pulse keeps it insect-like rather than a plain tone.
    const trem = 0.75 + 0.25 * Math.sin(TAU * 52 * t);
    out[i] = lp.process(0.6 * bp.process(src) + 0.25 * src) * trem * gateEnv(t, 0.12, len - 0.12 - 0.3, 0.3);
  }
  return out;
};

/** File stem → effect, in the order the clip list uses. */
export const effects: Record<string, Effect> = {
  plant,
  harvest,
  card,
  UIopen,
  UIclose,
  getCoin,
  getDiamond,
  getMaterial,
  chicken,
  cow,
  sheep,
  bee,
};
