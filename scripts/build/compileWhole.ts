// V8 compiles a script's functions lazily: each one on the main thread, the first time it is called. A start
// calls most of the code it loads, and a screen most of its own as it opens, so the game's scripts are marked
// for V8 to compile whole as they stream in, off the main thread (see
// docs/decisions/0025-scripts-compiled-whole.md).
import type { Plugin, Rolldown } from "vite";

/** V8's hint that every function of the script it opens runs at load. It has to be the file's first line. */
export const COMPILE_WHOLE = "//# allFunctionsCalledOnLoad";

/** A file of a few helpers compiles in no time at its first call; its mark would only cost bytes. */
const WORTH_MARKING_BYTES = 2048;

/** Whether a built script is worth its mark: big enough, and with functions to compile (the texts are data). */
export function worthMarking(code: string): boolean {
  return code.length >= WORTH_MARKING_BYTES && /=>|\bfunction\b/.test(code);
}

/**
 * Marks the chunks that hold any of the `starts` modules, and every chunk they import or fetch, once they
 * are minified (the minifier would drop the comment).
 */
export function compileWhole(starts: string[]): Plugin {
  return {
    name: "undead-compile-whole",
    apply: "build",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((out) => out.type === "chunk");
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const marked = new Set<Rolldown.OutputChunk>();
        const mark = (chunk: Rolldown.OutputChunk) => {
          if (marked.has(chunk)) return;
          marked.add(chunk);
          for (const file of [...chunk.imports, ...chunk.dynamicImports]) {
            const next = byFile.get(file);
            if (next) mark(next);
          }
        };
        // A module imported from several chunks can sit in a chunk it is not the face of.
        for (const chunk of chunks) if (starts.some((id) => chunk.moduleIds.includes(id))) mark(chunk);
        for (const chunk of marked)
          if (worthMarking(chunk.code)) chunk.code = `${COMPILE_WHOLE}\n${chunk.code}`;
      },
    },
  };
}
