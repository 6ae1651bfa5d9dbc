import { describe, expect, it } from "vitest";
import { closeReward } from "./rewards";
import { testGame } from "./testing/testGame";

describe("closing a reward dialog", () => {
  it.each([
    [3, ["event_1_27", "closed", "event_1_32"]],
    [4, ["event_1_36", "closed", "event_1_32"]],
    [5, ["event_1_43", "closed", "event_1_32"]],
    [6, ["closed", "event_1_32"]],
  ])("at level %d announces %j", (level, order) => {
    const t = testGame({ level });
    const before = t.events.length;
    closeReward(t.game, () => t.events.push("closed"));
    expect(t.events.slice(before)).toEqual(order);
  });
});
