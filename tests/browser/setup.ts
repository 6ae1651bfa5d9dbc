// Builds once (unless E2E_SKIP_BUILD=1) and serves dist/ for the whole browser run.
import type { TestProject } from "vitest/node";
import { buildGame, DIST } from "./build";
import { serveStatic } from "./server";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // A run under a TZ the system does not know would quietly run in UTC and prove nothing about zones.
  const zone = process.env.TZ;
  const resolved = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (zone && !zone.startsWith(":") && resolved !== zone)
    throw new Error(`TZ=${zone}, but Node's time zone is ${resolved}: is the zone installed?`);
  if (process.env.E2E_SKIP_BUILD !== "1") await buildGame();
  const served = await serveStatic(DIST);
  project.provide("baseUrl", served.url);
  return () => served.close();
}
