// SVG building blocks for the map and its buildings: rounded numbers, shape outlines with a rough box, and
// the lit-shape recipe of the art direction (shadow tone, lit copy, highlight, outline).
import { outlineWidth, palette } from "../palette.ts";

export type Pt = readonly [number, number];
export type Attrs = Record<string, string | number | undefined>;

/** One decimal, no trailing zeros: keeps the files small. */
export function n(v: number): string {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? "0" : String(r);
}

export function attrs(a: Attrs): string {
  let s = "";
  for (const [k, v] of Object.entries(a)) {
    if (v === undefined) continue;
    s += ` ${k}="${typeof v === "number" ? n(v) : v}"`;
  }
  return s;
}

export function el(tag: string, a: Attrs, inner?: string): string {
  return inner === undefined ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${inner}</${tag}>`;
}

export function g(a: Attrs, inner: string): string {
  return inner ? el("g", a, inner) : "";
}

/** A path outline with its bounding box (left, top, right, bottom). */
export interface Shape {
  d: string;
  box: [number, number, number, number];
}

function boxOf(points: readonly Pt[]): [number, number, number, number] {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of points) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return [x0, y0, x1, y1];
}

export function ellipse(cx: number, cy: number, rx: number, ry = rx): Shape {
  const d = `M${n(cx - rx)} ${n(cy)}a${n(rx)} ${n(ry)} 0 1 0 ${n(2 * rx)} 0a${n(rx)} ${n(ry)} 0 1 0 ${n(-2 * rx)} 0Z`;
  return { d, box: [cx - rx, cy - ry, cx + rx, cy + ry] };
}

/** Rectangle by its top-left corner, with rounded corners of radius r. */
export function rect(x: number, y: number, w: number, h: number, r = 0): Shape {
  const q = Math.min(r, w / 2, h / 2);
  if (q <= 0) return { d: `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}Z`, box: [x, y, x + w, y + h] };
  const d =
    `M${n(x + q)} ${n(y)}h${n(w - 2 * q)}a${n(q)} ${n(q)} 0 0 1 ${n(q)} ${n(q)}v${n(h - 2 * q)}` +
    `a${n(q)} ${n(q)} 0 0 1 ${n(-q)} ${n(q)}h${n(2 * q - w)}a${n(q)} ${n(q)} 0 0 1 ${n(-q)} ${n(-q)}` +
    `v${n(2 * q - h)}a${n(q)} ${n(q)} 0 0 1 ${n(q)} ${n(-q)}Z`;
  return { d, box: [x, y, x + w, y + h] };
}

/** Straight-edged closed polygon (the outline rounds its joins). */
export function poly(points: readonly Pt[]): Shape {
  return { d: `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join("L")}Z`, box: boxOf(points) };
}

/** Smooth closed curve through the points (Catmull-Rom as cubic Béziers). */
export function blob(points: readonly Pt[], tension = 1): Shape {
  const k = tension / 6;
  const m = points.length;
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 0; i < m; i++) {
    const p0 = points[(i - 1 + m) % m];
    const p1 = points[i];
    const p2 = points[(i + 1) % m];
    const p3 = points[(i + 2) % m];
    d += `C${n(p1[0] + (p2[0] - p0[0]) * k)} ${n(p1[1] + (p2[1] - p0[1]) * k)} ${n(p2[0] - (p3[0] - p1[0]) * k)} ${n(p2[1] - (p3[1] - p1[1]) * k)} ${n(p2[0])} ${n(p2[1])}`;
  }
  return { d: `${d}Z`, box: boxOf(points) };
}

/** Smooth open curve through the points. */
export function curve(points: readonly Pt[], tension = 1): string {
  const k = tension / 6;
  const m = points.length;
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 0; i < m - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(m - 1, i + 2)];
    d += `C${n(p1[0] + (p2[0] - p0[0]) * k)} ${n(p1[1] + (p2[1] - p0[1]) * k)} ${n(p2[0] - (p3[0] - p1[0]) * k)} ${n(p2[1] - (p3[1] - p1[1]) * k)} ${n(p2[0])} ${n(p2[1])}`;
  }
  return d;
}

export function line(points: readonly Pt[]): string {
  return `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join("L")}`;
}

/** Points on an ellipse, with an optional per-point radius wobble for lumpy or spiky outlines. */
export function ring(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  count: number,
  wobble: (i: number) => number = () => 1,
  start = -Math.PI / 2,
): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < count; i++) {
    const a = start + (i / count) * Math.PI * 2;
    const w = wobble(i);
    pts.push([cx + Math.cos(a) * rx * w, cy + Math.sin(a) * ry * w]);
  }
  return pts;
}

function hex(c: string): [number, number, number] {
  const v = Number.parseInt(c.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Blend two palette colours: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = hex(a);
  const y = hex(b);
  return `#${x
    .map((v, i) => Math.round(v + (y[i] - v) * t))
    .map((v) => v.toString(16).padStart(2, "0"))
    .join("")}`;
}

/** The shadow tone of a fill: the fill pulled towards the outline plum. */
export function dark(c: string, t = 0.28): string {
  return mix(c, palette.outline, t);
}

export function lite(c: string, t = 0.3): string {
  return mix(c, "#ffffff", t);
}

/** Small deterministic random source, so regenerating gives the same pictures. */
export function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

export interface ShadeOpts {
  /** Shadow tone; defaults to the fill pulled towards the outline. */
  shadow?: string;
  /** Highlight ellipse; false for none. */
  hi?: boolean;
  /** Scale of the lit copy towards the upper left (smaller leaves more shadow). */
  k?: number;
  /** Clip the lit copy and highlight to the shape (needed for concave shapes). */
  clip?: boolean;
  /** Outline width; defaults to the picture's. */
  stroke?: number;
}

/** The ids a piece of SVG refers to, by `href="#id"` or `url(#id)`. */
function references(text: string): string[] {
  return [...text.matchAll(/href="#([^"]+)"|url\(#([^)]+)\)/g)].map((m) => m[1] ?? m[2]);
}

/** The defs a body needs, in their original order: a picture's body may use only some of a shared set. */
function usedDefs(defs: readonly string[], body: string): string[] {
  const idOf = (def: string) => /\sid="([^"]+)"/.exec(def)?.[1] ?? "";
  const byId = new Map(defs.map((d) => [idOf(d), d]));
  const needed = new Set<string>();
  const queue = references(body);
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (needed.has(id)) continue;
    needed.add(id);
    queue.push(...references(byId.get(id) ?? ""));
  }
  return defs.filter((d) => needed.has(idOf(d)));
}

/** Collects the defs and the drawing of one picture. */
export class Doc {
  readonly ow: number;
  private defs: string[] = [];
  private count = 0;
  /**
   * Whether a lit shape's copies refer to one shared path. Each such reference is a small copied tree the
   * browser builds for every drawing of it; in the map, whose trees and bushes are each drawn dozens of times,
   * building those copies took longer than drawing them, so the map spells every copy out.
   */
  sharePaths = true;

  constructor(
    readonly w: number,
    readonly h: number,
    private readonly prefix: string,
    ow?: number,
  ) {
    this.ow = ow ?? outlineWidth(Math.max(w, h));
  }

  id(kind: string): string {
    this.count += 1;
    return `${this.prefix}${kind}${this.count}`;
  }

  def(s: string): void {
    this.defs.push(s);
  }

  /**
   * A lit shape: the shadow tone fills it, a copy shrunk towards its upper left carries the base colour (so a
   * crescent of shadow stays at the lower right), a soft white highlight sits upper left, the outline goes last.
   */
  shade(s: Shape, fill: string, opt: ShadeOpts = {}): string {
    // The shape's copies: references to one shared path, or the path itself each time.
    let copy: (attrs: Attrs) => string;
    if (this.sharePaths) {
      const id = this.id("p");
      this.def(el("path", { id, d: s.d }));
      copy = (attrs) => el("use", { href: `#${id}`, ...attrs });
    } else {
      copy = (attrs) => el("path", { d: s.d, ...attrs });
    }
    const [x0, y0, x1, y1] = s.box;
    const w = x1 - x0;
    const h = y1 - y0;
    const ax = x0 + w * 0.25;
    const ay = y0 + h * 0.2;
    // Two decimals for the scale, and the shift worked out from that same rounded value.
    const k = Math.round((opt.k ?? (Math.min(w, h) < 30 ? 0.86 : 0.92)) * 100) / 100;
    let inner = copy({ fill: opt.shadow ?? dark(fill) });
    inner += copy({
      fill,
      transform: `matrix(${k} 0 0 ${k} ${n(ax * (1 - k))} ${n(ay * (1 - k))})`,
    });
    if (opt.hi !== false && w > 14 && h > 14) {
      const hx = x0 + w * 0.3;
      const hy = y0 + h * 0.24;
      inner += el("ellipse", {
        cx: hx,
        cy: hy,
        rx: Math.max(3, w * 0.14),
        ry: Math.max(2.5, h * 0.08),
        fill: palette.highlight,
        transform: `rotate(-30 ${n(hx)} ${n(hy)})`,
      });
    }
    let clip: string | undefined;
    if (opt.clip !== false) {
      clip = this.id("c");
      this.def(el("clipPath", { id: clip }, copy({})));
    }
    const sw = opt.stroke === undefined ? undefined : opt.stroke;
    return (
      g({ stroke: "none", "clip-path": clip ? `url(#${clip})` : undefined }, inner) +
      copy({ fill: "none", "stroke-width": sw })
    );
  }

  /** A flat fill with the outline, for small parts that need no light. */
  flat(s: Shape, fill: string, stroke?: number): string {
    return el("path", { d: s.d, fill, "stroke-width": stroke });
  }

  /** Inner detail line, half the outline weight. */
  detail(d: string, color: string = palette.outline, width?: number): string {
    return el("path", { d, fill: "none", stroke: color, "stroke-width": width ?? this.ow / 2 });
  }

  /** The flat shadow under everything that stands. */
  groundShadow(cx: number, cy: number, rx: number, ry: number): string {
    return el("ellipse", { cx, cy, rx, ry, fill: palette.shadow, stroke: "none" });
  }

  /** The picture of a body, with only the defs it refers to (directly or through other defs). */
  svg(body: string): string {
    const used = usedDefs(this.defs, body);
    const defs = used.length ? `<defs>${used.join("")}</defs>` : "";
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${n(this.w)} ${n(this.h)}" width="${n(this.w)}" height="${n(this.h)}">` +
      defs +
      g(
        {
          stroke: palette.outline,
          "stroke-width": this.ow,
          "stroke-linejoin": "round",
          "stroke-linecap": "round",
        },
        body,
      ) +
      "</svg>\n"
    );
  }
}
