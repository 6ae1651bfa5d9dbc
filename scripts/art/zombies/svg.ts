// A small SVG builder for the zombie pictures: numbers rounded to one decimal, smooth closed blobs from a
// handful of points, and shaded shapes (shadow tone, lit copy, highlight, outline) that share one path.
import { palette } from "../palette.ts";

export type Pt = readonly [number, number];

/** One decimal, no trailing zeros: keeps the files small. */
export function n(v: number): string {
  const r = Math.round(v * 10) / 10;
  if (r === 0) return "0";
  return String(r).replace(/^(-?)0\./, "$1.");
}

export function attrs(a: Record<string, string | number | undefined>): string {
  let s = "";
  for (const [k, v] of Object.entries(a)) {
    if (v === undefined) continue;
    // Path data needs no space before a minus sign.
    const text = typeof v === "number" ? n(v) : k === "d" ? v.replace(/ -/g, "-") : v;
    s += ` ${k}="${text}"`;
  }
  return s;
}

export function el(tag: string, a: Record<string, string | number | undefined>, inner?: string): string {
  return inner === undefined ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${inner}</${tag}>`;
}

export function g(a: Record<string, string | number | undefined>, inner: string): string {
  return inner ? el("g", a, inner) : "";
}

/** A path outline with a rough bounding box, enough to place the highlight and the lit copy. */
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

/** Smooth closed curve through the points (Catmull-Rom turned into cubic Béziers). */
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

/** Straight-edged closed polygon (joins are rounded by the outline). */
export function poly(points: readonly Pt[]): Shape {
  return { d: `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join("L")}Z`, box: boxOf(points) };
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

export const OUTLINE = 4;
export const DETAIL = 2;

/** Collects the defs and the drawing of one picture. */
export class Doc {
  private defs: string[] = [];
  private count = 0;

  id(prefix: string): string {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  def(s: string): void {
    this.defs.push(s);
  }

  /**
   * A lit shape: the shadow tone fills it, a copy shrunk towards its upper left carries the base colour (so a
   * crescent of shadow stays at the lower right), a soft white highlight sits upper left, the outline goes last.
   */
  shade(s: Shape, fill: string, opt: { hi?: boolean; shadow?: string; k?: number } = {}): string {
    const [x0, y0, x1, y1] = s.box;
    const w = x1 - x0;
    const h = y1 - y0;
    // Small unlit bits (horns, ears, combs) read as well flat and cost a third of the bytes.
    if (opt.hi === false && Math.min(w, h) < 36) return el("path", { d: s.d, fill });
    const id = this.id("p");
    this.def(el("path", { id, d: s.d }));
    const ax = x0 + w * 0.28;
    const ay = y0 + h * 0.22;
    const k = opt.k ?? (Math.min(w, h) < 30 ? 0.86 : 0.9);
    let inner = el("use", { href: `#${id}`, fill: opt.shadow ?? dark(fill) });
    inner += el("use", {
      href: `#${id}`,
      fill,
      transform: `matrix(${n(k)} 0 0 ${n(k)} ${n(ax * (1 - k))} ${n(ay * (1 - k))})`,
    });
    if (opt.hi !== false && w > 14 && h > 14) {
      inner += el("ellipse", {
        cx: x0 + w * 0.33,
        cy: y0 + h * 0.27,
        rx: Math.max(3, w * 0.14),
        ry: Math.max(2.5, h * 0.09),
        fill: palette.highlight,
        transform: `rotate(-30 ${n(x0 + w * 0.33)} ${n(y0 + h * 0.27)})`,
      });
    }
    return g({ stroke: "none" }, inner) + el("use", { href: `#${id}`, fill: "none" });
  }

  svg(body: string): string {
    const defs = this.defs.length ? `<defs>${this.defs.join("")}</defs>` : "";
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256">` +
      defs +
      g(
        {
          stroke: palette.outline,
          "stroke-width": OUTLINE,
          "stroke-linejoin": "round",
          "stroke-linecap": "round",
        },
        body,
      ) +
      "</svg>\n"
    );
  }
}

/** A flat filled path with the outline (or a given stroke width). */
export function flat(s: Shape | string, fill: string, sw?: number): string {
  return el("path", { d: typeof s === "string" ? s : s.d, fill, "stroke-width": sw });
}

/** A plain line of the given width, no fill. */
export function line(d: string, sw = DETAIL, stroke?: string): string {
  return el("path", { d, fill: "none", "stroke-width": sw === OUTLINE ? undefined : sw, stroke });
}

/** A chunky limb or stalk: a thick outline stroke with a thinner coloured stroke inside. */
export function limb(d: string, color: string, width: number): string {
  return (
    el("path", { d, fill: "none", "stroke-width": width + OUTLINE * 2 }) +
    el("path", { d, fill: "none", stroke: color, "stroke-width": width })
  );
}

/**
 * A bent sausage: a smooth closed outline around a centre line, `half` giving the half width at each
 * centre point. Bananas, chilies, stalks.
 */
export function tube(center: readonly Pt[], half: readonly number[]): Shape {
  const left: Pt[] = [];
  const right: Pt[] = [];
  for (let i = 0; i < center.length; i++) {
    const a = center[Math.max(0, i - 1)];
    const b = center[Math.min(center.length - 1, i + 1)];
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const len = Math.hypot(dx, dy) || 1;
    const nx = -dy / len;
    const ny = dx / len;
    const [x, y] = center[i];
    left.push([x + nx * half[i], y + ny * half[i]]);
    right.push([x - nx * half[i], y - ny * half[i]]);
  }
  return blob([...left, ...right.reverse()]);
}

/** A clip path shaped like the given shape; returns the url to put in clip-path. */
export function clipTo(d: Doc, s: Shape): string {
  const id = d.id("k");
  d.def(el("clipPath", { id }, el("path", { d: s.d })));
  return `url(#${id})`;
}

/** A fluffy outline of outward bumps around an ellipse: wool, clouds, florets. */
export function cloud(cx: number, cy: number, rx: number, ry: number, count: number, bulge = 0.62): Shape {
  const pts = ring(cx, cy, rx, ry, count);
  let d = `M${n(pts[0][0])} ${n(pts[0][1])}`;
  for (let i = 0; i < count; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % count];
    const r = Math.hypot(b[0] - a[0], b[1] - a[1]) * bulge;
    d += `A${n(r)} ${n(r)} 0 0 1 ${n(b[0])} ${n(b[1])}`;
  }
  return { d: `${d}Z`, box: [cx - rx, cy - ry, cx + rx, cy + ry] };
}

/** Many small round marks sharing one style: seeds, spots, pebbles. Entries are [x, y, r] or [x, y, rx, ry]. */
export function dots(
  list: readonly (readonly number[])[],
  a: Record<string, string | number | undefined>,
): string {
  const inner = list
    .map(([x, y, rx, ry]) =>
      ry === undefined ? el("circle", { cx: x, cy: y, r: rx }) : el("ellipse", { cx: x, cy: y, rx, ry }),
    )
    .join("");
  return g(a, inner);
}

/** A rounded rectangle as a path, so it can be shaded like any other shape. */
export function rrect(x: number, y: number, w: number, h: number, r: number): Shape {
  const d =
    `M${n(x + r)} ${n(y)}H${n(x + w - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)}V${n(y + h - r)}` +
    `A${n(r)} ${n(r)} 0 0 1 ${n(x + w - r)} ${n(y + h)}H${n(x + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y + h - r)}` +
    `V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`;
  return { d, box: [x, y, x + w, y + h] };
}
