import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { findCycles, importGraph } from "./importGraph";

const ROOT = resolve(import.meta.dirname, "../..");
const graph = importGraph(join(ROOT, "src"), ROOT);

/** Test support and the simulator wire the real host into a game, as the page does. */
const domainProduction = (file: string) =>
  file.startsWith("src/game/") &&
  !file.startsWith("src/game/testing/") &&
  !file.startsWith("src/game/sim/") &&
  !file.endsWith(".test.ts");

describe("the source tree's imports", () => {
  it("form no cycle", () => {
    expect(findCycles(graph)).toEqual([]);
  });

  it("go one way: the domain imports neither the screens nor the host", () => {
    const offending = [...graph].flatMap(([file, edges]) =>
      domainProduction(file)
        ? [...edges.eager, ...edges.lazy, ...edges.types]
            .filter((target) => target.startsWith("src/ui/") || target.startsWith("src/host/"))
            .map((target) => `${file} → ${target}`)
        : [],
    );
    expect(offending).toEqual([]);
  });
});

describe("the cycle check", () => {
  function tree(files: Record<string, string>) {
    const dir = mkdtempSync(join(tmpdir(), "imports-"));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(join(dir, name, ".."), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    return findCycles(importGraph(dir));
  }

  it("finds a cycle through runtime imports, whatever its length", () => {
    expect(
      tree({
        "a.ts": 'import { b } from "./b";\nexport const a = b;',
        "b.ts": 'import { c } from "./dir/c";\nexport const b = c;',
        "dir/c.ts": 'import { a } from "../a";\nexport const c = () => a;',
      }),
    ).toEqual([["a.ts", "b.ts", "dir/c.ts"]]);
  });

  it("counts an import whose names are all marked as types: it still loads the module", () => {
    expect(
      tree({
        "a.ts": 'import { type B } from "./b";\nexport type A = B;',
        "b.ts": 'import { a } from "./a";\nexport type B = typeof a;',
      }),
    ).toHaveLength(1);
  });

  it.each([
    ["a type-only import", 'import type { B } from "./b";\nexport type A = B;'],
    ["a type-only re-export", 'export type { B } from "./b";'],
    ["an import() run later", 'export const load = () => import("./b");'],
  ])("ignores %s", (_, text) => {
    expect(tree({ "a.ts": text, "b.ts": 'import "./a";\nexport type B = number;' })).toEqual([]);
  });
});
