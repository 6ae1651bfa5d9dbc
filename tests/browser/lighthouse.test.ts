// Lighthouse's accessibility and best-practices audits of the game as a new player on a phone first opens it:
// both must score 100. `npm run audit` runs the same audit and prints the report.
import { expect, inject, test } from "vitest";
import { auditPage, describeReport, gameAddress } from "../../scripts/lighthouse";

test("the first start scores 100 for accessibility and best practices", { timeout: 120_000 }, async () => {
  const report = await auditPage(gameAddress(inject("baseUrl")));
  expect(report.scores, describeReport(report)).toEqual({ accessibility: 100, "best-practices": 100 });
});
