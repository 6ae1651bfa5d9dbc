// npm run simulate -- --days N --seed S --strategy random|sensible
// Plays the real game model headless and prints one row per simulated day.
import { SimFailure } from "../src/game/sim/check";
import { type DayRow, run, strategyByName } from "../src/game/sim/simulate";

/**
 * The form "--name value" is tried first, then "--name=value". For "--days=5" the slice drops 4 +
 * 3 characters ("--", the name and "=") and leaves "5". A bare "--days" at the end of the line has
 * no value after it, so the fallback applies unless the inline form is also present.
 */
function argument(name: string, fallback: string): string {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  if (at >= 0 && args[at + 1] !== undefined) return args[at + 1];
  const inline = args.find((a) => a.startsWith(`--${name}=`));
  return inline ? inline.slice(name.length + 3) : fallback;
}

const days = Number(argument("days", "3"));
const seed = Number(argument("seed", "1"));
const strategy = argument("strategy", "random");
/** Simulated seconds between reload checks; an hour unless asked for more often. */
const reloadEvery = Number(argument("reload-every", "3600"));
// Number() turns text that is no number into NaN. The reload check is written as a negated range
// so that NaN, which fails both comparisons, is turned away too.
if (
  !Number.isInteger(days) ||
  days < 1 ||
  !Number.isFinite(seed) ||
  !strategyByName(strategy) ||
  !(reloadEvery > 0 && reloadEvery <= 3600)
) {
  // Bad arguments end with status 2, a stopped simulation with status 1, so a calling script can
  // tell them apart.
  console.error(
    "usage: npm run simulate -- --days N --seed S --strategy random|sensible [--reload-every SECONDS]",
  );
  process.exit(2);
}

const columns: [keyof DayRow, string][] = [
  ["day", "day"],
  ["level", "level"],
  ["coins", "coins"],
  ["diamonds", "diamonds"],
  ["material", "material"],
  ["zombies", "zombies"],
  ["kinds", "kinds"],
  ["farmlands", "farmlands"],
  ["pastures", "pastures"],
  ["areas", "areas"],
  ["teams", "teams"],
];
/**
 * The longest title, "farmlands", has nine letters, so each column is nine wide. padStart never
 * cuts, so a longer number pushes its row to the right instead of losing digits.
 */
const widths = columns.map(([, title]) => Math.max(title.length, 9));
const line = (cells: string[]) => cells.map((c, i) => c.padStart(widths[i])).join(" ");

console.log(`Undead Acres, ${days} simulated day(s), seed ${seed}, strategy ${strategy}`);
console.log(line(columns.map(([, title]) => title)));
try {
  // The cast holds because unknown strategy names have already ended the process above. Rows are
  // printed from the callback, so the days reported before a failure stay on screen.
  const result = run({
    days,
    seed,
    strategy: strategy as "random" | "sensible",
    reloadEvery,
    onDay: (row) => console.log(line(columns.map(([key]) => String(Math.floor(row[key]))))),
  });
  console.log(
    `\n${result.turns} turns, ${result.reloads} reloads checked (${result.closings} after the app was closed), no broken invariant.`,
  );
  if (result.ripeLostOnReload > 0) {
    console.log(
      `note: ${result.ripeLostOnReload} ripe crop(s) or animal(s) were growing again after a reload`,
    );
  }
  // Sorted by name, so the line does not depend on which move was made first and two runs can be
  // compared.
  const moves = Object.entries(result.moves).sort(([a], [b]) => a.localeCompare(b));
  console.log(`moves: ${moves.map(([name, n]) => `${name} ${n}`).join(", ")}`);
  const tips = Object.entries(result.tips);
  if (tips.length > 0) console.log(`toasts: ${tips.map(([text, n]) => `"${text}" ${n}`).join(", ")}`);
  // Warnings and errors gathered in the result are printed here without changing the exit status;
  // that takes a throw.
  for (const w of result.warnings) console.log(`warning: ${w}`);
  for (const e of result.errors) console.log(`error: ${e}`);
  console.log(`wall-clock time: ${(result.wallMs / 1000).toFixed(2)} s`);
} catch (error) {
  // A SimFailure needs just its message. Anything else is rethrown and keeps its stack trace.
  if (error instanceof SimFailure) {
    console.error(`\nSTOPPED: ${error.message}`);
    process.exit(1);
  }
  throw error;
}
