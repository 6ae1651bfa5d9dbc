// Sizes of built files for the start-up size check: each file's gzip size (level 9, as scripts/bench.ts
// measures it) and, from the build's bundle stats, an estimate of what each module adds to it.
import { existsSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import type { ChunkStats } from "../../vite.config";

export interface BundleStats {
  chunks: ChunkStats[];
}

/** A built file by its path inside dist/ (as "assets/main-x.js") and its gzip size in bytes. */
export interface FileSize {
  file: string;
  gzip: number;
}

export interface ModuleShare {
  /** The source module, or the file itself for a stylesheet or a chunk the stats do not break down. */
  id: string;
  file: string;
  /** Estimated gzip bytes. */
  gzip: number;
}

export const KB = 1024;

export function gzipSize(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

export function readBundleStats(path: string): BundleStats | undefined {
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as BundleStats) : undefined;
}

/**
 * What each module adds to the gzip size of the given files, largest first. Gzip does not compress modules
 * apart, so a module's share is estimated as its rendered length's share of its chunk, times the chunk's
 * gzip size. A stylesheet counts as one piece; `unknown` lists scripts the stats do not describe.
 */
export function moduleShares(
  files: FileSize[],
  stats: BundleStats | undefined,
): { shares: ModuleShare[]; unknown: string[] } {
  const chunks = new Map((stats?.chunks ?? []).map((c) => [c.fileName, c]));
  const shares: ModuleShare[] = [];
  const unknown: string[] = [];
  for (const { file, gzip } of files) {
    const chunk = chunks.get(file);
    const rendered = chunk?.modules.reduce((sum, m) => sum + m.renderedLength, 0) ?? 0;
    if (!chunk || rendered === 0) {
      if (file.endsWith(".js") && !chunk) unknown.push(file);
      shares.push({ id: file, file, gzip });
      continue;
    }
    for (const m of chunk.modules) {
      if (m.renderedLength > 0) shares.push({ id: m.id, file, gzip: (gzip * m.renderedLength) / rendered });
    }
  }
  shares.sort((a, b) => b.gzip - a.gzip);
  return { shares, unknown };
}

export function kb(bytes: number): string {
  return `${(bytes / KB).toFixed(1)} KB`;
}
