import { describe, expect, it } from "vitest";
import { ledger as makeLedger } from "./settleOnLeave";

function fakePage() {
  const page = {
    window: new EventTarget(),
    document: Object.assign(new EventTarget(), { visibilityState: "visible" as DocumentVisibilityState }),
    hide: () => {
      page.document.visibilityState = "hidden";
      page.document.dispatchEvent(new Event("visibilitychange"));
    },
    show: () => {
      page.document.visibilityState = "visible";
      page.document.dispatchEvent(new Event("visibilitychange"));
    },
    close: () => page.window.dispatchEvent(new Event("pagehide")),
  };
  return page;
}

describe("debts of a page", () => {
  it.each(["hide", "close"] as const)("are all paid once when the page goes (%s), never again", (how) => {
    const page = fakePage();
    const ledger = makeLedger(page);
    const paid: string[] = [];
    const coins = ledger.owe(() => paid.push("coins"));
    const gift = ledger.owe(() => paid.push("gift"));
    page[how]();
    expect(paid).toEqual(["coins", "gift"]);
    // The icons land later, or the page comes back and goes again: nothing is paid twice.
    page.show();
    coins.settle();
    gift.settle();
    page[how]();
    expect(paid).toEqual(["coins", "gift"]);
    expect(coins.settled && gift.settled).toBe(true);
  });

  it("are paid by their owner when the icons land first, and the page's going then pays nothing", () => {
    const page = fakePage();
    const ledger = makeLedger(page);
    const paid: string[] = [];
    const landed = ledger.owe(() => paid.push("landed"));
    ledger.owe(() => paid.push("flying"));
    landed.settle();
    expect(paid).toEqual(["landed"]);
    page.close();
    expect(paid).toEqual(["landed", "flying"]);
  });

  it("made while the page is hidden are paid at once", () => {
    const page = fakePage();
    const ledger = makeLedger(page);
    page.hide();
    let paid = 0;
    const debt = ledger.owe(() => paid++);
    expect(paid).toBe(1);
    page.show();
    debt.settle();
    expect(paid).toBe(1);
  });
});
