// Lays a plant figure out as its five pictures: card, sprout, growing, ripe, harvested.
import { c } from "./colors.ts";
import {
  glow,
  groundShadow,
  HOLE,
  holeClip,
  leaf,
  moundBack,
  moundFront,
  soilHand,
  sparkle,
  withoutArms,
} from "./parts.ts";
import type { Plant } from "./plants.ts";
import { Doc, g, limb, n } from "./svg.ts";

function at(x: number, y: number, inner: string, extra = ""): string {
  return g({ transform: `translate(${n(x)} ${n(y)})${extra}` }, inner);
}

export function card(p: Plant): string {
  const d = new Doc();
  const ty = 128 - (p.top + p.bottom) / 2;
  return d.svg(groundShadow(128, ty + p.bottom - 2, 62, 9) + at(128, ty, p.draw(d)));
}

/** The sprout: a short stem out of the hole with two leaves of the kind. */
export function sprout(p: Plant): string {
  const d = new Doc();
  const { cx, cy } = HOLE;
  let s = moundBack();
  if (p.legend) s += glow(d, cx, cy - 30, 70, 56);
  if (p.leaf === "cap") {
    s += leaf("cap", p.leafColor, 62, cx - 8, cy + 4, -8) + leaf("cap", p.leafColor, 36, cx + 26, cy + 4, 10);
  } else {
    s += limb(`M${cx} ${cy + 4}V${cy - 30}`, c.leafDark, 7);
    s += leaf(p.leaf, p.leafColor, 60, cx - 2, cy - 28, -50);
    s += leaf(p.leaf, p.leafColor, 54, cx + 2, cy - 28, 46);
  }
  return d.svg(s + moundFront());
}

/** Growing: larger leaves, the top of the head up to the sleepy eyes, and a hand clawing out. */
export function growing(p: Plant): string {
  const d = new Doc();
  const { cx, cy } = HOLE;
  let s = moundBack();
  if (p.leaf !== "cap") {
    s += leaf(p.leaf, p.leafColor, 66, cx - 34, cy + 2, -58);
    s += leaf(p.leaf, p.leafColor, 60, cx + 36, cy + 2, 62);
  }
  const sink = cy - 18 - p.eyes;
  let inner = at(
    cx,
    sink,
    withoutArms(() => p.draw(d)),
  );
  inner += soilHand([cx + 46, cy + 30], [cx + 50, cy - 6], [cx + 44, cy - 30], -100);
  s += g({ "clip-path": holeClip(d) }, inner);
  return d.svg(s + moundFront());
}

/** Ripe: the whole crop out of the soil to its waist, with a sparkle. */
export function ripe(p: Plant): string {
  const d = new Doc();
  const { cx, cy } = HOLE;
  let s = moundBack();
  s += g({ "clip-path": holeClip(d) }, at(cx, cy, p.draw(d)));
  s += moundFront();
  s += sparkle(214, 46, 13) + sparkle(230, 76, 7) + sparkle(34, 92, 8);
  return d.svg(s);
}

/** The harvested crop lying on its side. */
export function crop(p: Plant): string {
  const d = new Doc();
  const mid = (p.top + p.bottom) / 2;
  const s =
    groundShadow(128, 206, 100, 12) +
    at(
      128,
      136,
      at(
        0,
        -mid,
        withoutArms(() => p.draw(d)),
      ),
      "rotate(-90)",
    );
  return d.svg(s);
}

export function plantSet(p: Plant): Record<string, string> {
  return {
    [`${p.stem}1`]: card(p),
    [`${p.stem}2`]: sprout(p),
    [`${p.stem}3`]: growing(p),
    [`${p.stem}4`]: ripe(p),
    [`${p.stem}5`]: crop(p),
  };
}
