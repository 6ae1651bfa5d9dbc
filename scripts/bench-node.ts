// Times table parsing and the whole start-up (first run and a load) in Node, medians over many runs.
import { performance } from "node:perf_hooks";
import { DataUtils } from "../src/game/tables/DataUtils";
import { loadTables } from "../src/game/testing/tables";
import { testGame } from "../src/game/testing/testGame";

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(runs: number, fn: () => void): number {
  for (let i = 0; i < 5; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const parse = time(200, () => {
  DataUtils.parse(loadTables());
});
const readOnly = time(200, () => {
  loadTables();
});
const firstRun = time(100, () => {
  testGame();
});
const saved = testGame();
saved.game.player.add(1000, 10, 10);
const load = time(100, () => {
  saved.restart();
});

console.log(
  `parse the twelve tables:   ${(parse - readOnly).toFixed(3)} ms (plus ${readOnly.toFixed(3)} ms to read the JSON)`,
);
console.log(
  `start-up, first run:       ${firstRun.toFixed(3)} ms (tables read, parsed, save written, owners built)`,
);
console.log(`start-up, loading a save:  ${load.toFixed(3)} ms`);
