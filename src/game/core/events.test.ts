import { describe, expect, it } from "vitest";
import { EventBus } from "./events";

describe("the game event bus", () => {
  it("delivers by name with at most one argument, to each owner's handler", () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    const a = {};
    const b = {};
    bus.on("coin", (x) => seen.push(["a", x]), a);
    bus.on("coin", (x) => seen.push(["b", x]), b);
    bus.emit("coin", 5);
    bus.emit("money");
    expect(seen).toEqual([
      ["a", 5],
      ["b", 5],
    ]);
  });

  it("unsubscribes by name and owner, or every subscription of an owner", () => {
    const bus = new EventBus();
    const owner = {};
    const other = {};
    const seen: string[] = [];
    const handler = () => seen.push("owner");
    bus.on("x", handler, owner);
    bus.on("y", () => seen.push("owner-y"), owner);
    bus.on("x", () => seen.push("other"), other);
    bus.off("x", handler, owner);
    bus.emit("x");
    bus.offOwner(other);
    bus.emit("x");
    bus.emit("y");
    expect(seen).toEqual(["other", "owner-y"]);
  });

  it("survives handlers that unsubscribe while it dispatches, and names nobody listens to", () => {
    const bus = new EventBus();
    const owner = {};
    const seen: number[] = [];
    bus.on("x", () => bus.offOwner(owner), owner);
    bus.on("x", () => seen.push(2), owner);
    expect(() => bus.emit("nobody")).not.toThrow();
    bus.emit("x");
    bus.emit("x");
    expect(seen).toEqual([2]);
  });
});
