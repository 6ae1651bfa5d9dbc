// The import graph of the source tree, read with TypeScript's own parser. An edge is a runtime import: one that
// survives compilation. `import type` and `export type` vanish, so they are no edge; with verbatimModuleSyntax an
// import whose names are all marked `type` still loads its module, so it is one. `import()` is kept apart as a
// lazy edge: it runs after every module has been evaluated and cannot take part in an initialisation order.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

export interface ModuleEdges {
  eager: string[];
  lazy: string[];
  /** Imports of types alone, erased by the compiler. */
  types: string[];
}

const SOURCE = /\.(ts|tsx)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) && !name.endsWith(".d.ts") ? [path] : [];
  });
}

/** The file a relative specifier names, or undefined for a package or a non-source file (styles, JSON). */
function resolveSpecifier(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith(".")) return undefined;
  const base = resolve(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  return candidates.find((path) => SOURCE.test(path) && existsSync(path) && statSync(path).isFile());
}

function edgesOf(file: string): ModuleEdges {
  const text = readFileSync(file, "utf8");
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const eager = new Set<string>();
  const lazy = new Set<string>();
  const types = new Set<string>();
  const add = (set: Set<string>, specifier: ts.Expression | undefined) => {
    if (!specifier || !ts.isStringLiteral(specifier)) return;
    const target = resolveSpecifier(file, specifier.text);
    if (target) set.add(target);
  };
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      add(statement.importClause?.isTypeOnly ? types : eager, statement.moduleSpecifier);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      add(statement.isTypeOnly ? types : eager, statement.moduleSpecifier);
    }
  }
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(lazy, node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { eager: [...eager], lazy: [...lazy], types: [...types] };
}

/** Every source file under `root`, by its path relative to `base`, with the files it imports. */
export function importGraph(root: string, base = root): Map<string, ModuleEdges> {
  const graph = new Map<string, ModuleEdges>();
  for (const file of sourceFiles(root)) {
    const { eager, lazy, types } = edgesOf(file);
    const rel = (path: string) => relative(base, path);
    graph.set(rel(file), { eager: eager.map(rel), lazy: lazy.map(rel), types: types.map(rel) });
  }
  return graph;
}

/** The cycles of the eager graph, each once, as the list of files around it (Tarjan's components). */
export function findCycles(graph: Map<string, ModuleEdges>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  const strongConnect = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node)?.eager ?? []) {
      if (!index.has(next)) {
        strongConnect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      const selfLoop = graph.get(node)?.eager.includes(node);
      if (component.length > 1 || selfLoop) components.push(component.sort());
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) strongConnect(node);
  return components;
}
