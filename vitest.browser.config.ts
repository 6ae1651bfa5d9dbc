import { defineConfig } from "vitest/config";

// The browser tests: one build and one static server for the run. Three files run at once, each in a
// browser of its own: every page runs on Playwright's clock, so a busy machine slows a test but does not
// change what it sees.
export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tests/browser/setup.ts"],
    fileParallelism: true,
    maxWorkers: 3,
    testTimeout: 60_000,
    hookTimeout: 180_000,
    teardownTimeout: 30_000,
  },
});
