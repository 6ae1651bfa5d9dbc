// Draws the map and every picture that stands on it into public/Texture/, from the places in
// src/ui/map/places.ts, so the artwork and the scene's coordinates cannot drift apart.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { places } from "../../../src/ui/map/places.ts";
import { abandonedFarm, city, desert, forest } from "./areas.ts";
import { base, camp, captive, shop, upgrade, upgradeTeam } from "./buildings.ts";
import { farmland, farmlandLocked, lock, pastureField, pastureFieldLocked } from "./fields.ts";
import { mapSvgs } from "./map.ts";
import { cage, cageMarker, car, teamBadge } from "./objects.ts";

/** Every picture of this generator, by file name without the extension. */
export function pictures(): Record<string, string> {
  const map = mapSvgs(places);
  return {
    map: map.ground,
    map_standing: map.standing,
    building_captive: captive(places.captive.size),
    building_camp: camp(places.camp.size),
    building_upgrade: upgrade(places.upgrade.size),
    building_upgradeteam: upgradeTeam(places.upgradeTeam.size),
    building_base: base(places.base.size),
    building_shop: shop(places.shop.size),
    farmland: farmland(places.farmlands[0]),
    farmland_locked: farmlandLocked(places.farmlands[0]),
    pasture_field: pastureField(places.pastures[0]),
    pasture_field_locked: pastureFieldLocked(places.pastures[0]),
    lock: lock(),
    cage: cage(),
    cage_marker: cageMarker(),
    car_teamA: car(0),
    car_teamB: car(1),
    car_teamC: car(2),
    teamA: teamBadge(0),
    teamB: teamBadge(1),
    teamC: teamBadge(2),
    forest: forest(),
    desert: desert(),
    pasture: abandonedFarm(),
    city: city(),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const out = resolve(import.meta.dirname, "../../../public/Texture");
  mkdirSync(out, { recursive: true });
  for (const [name, svg] of Object.entries(pictures())) {
    writeFileSync(join(out, `${name}.svg`), svg);
    console.log(`${name}.svg ${(svg.length / 1024).toFixed(1)} KB`);
  }
}
