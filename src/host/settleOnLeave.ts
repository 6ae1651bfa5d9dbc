// What the page still owes the save when it goes: a reward whose icons are flying is paid when the last one
// lands, up to 1.3 s later, and a page closed meanwhile would lose it. Each debt is paid exactly once, by its
// owner or as soon as the page is hidden or closed, whichever comes first. A phone may end a hidden page
// without another word, so a debt made while the page is hidden is paid at once.

export interface Debt {
  /** Pays now unless paid already. */
  settle(): void;
  readonly settled: boolean;
}

/** The page's events a ledger listens to: `pagehide` on the window, `visibilitychange` on the document. */
export interface LeavingPage {
  window: Pick<EventTarget, "addEventListener">;
  document: Pick<EventTarget, "addEventListener"> & { readonly visibilityState: DocumentVisibilityState };
}

export interface Ledger {
  /** Records what `pay` will pay; the answer pays it, once. */
  owe(pay: () => void): Debt;
  /** Debts not paid yet: rewards still flying. */
  readonly owing: number;
}

export function ledger(page: LeavingPage): Ledger {
  const open = new Set<Debt>();
  const settleAll = () => {
    for (const debt of [...open]) debt.settle();
  };
  page.window.addEventListener("pagehide", settleAll);
  page.document.addEventListener("visibilitychange", () => {
    if (page.document.visibilityState === "hidden") settleAll();
  });
  return {
    get owing() {
      return open.size;
    },
    owe(pay) {
      let settled = false;
      const debt: Debt = {
        settle() {
          if (settled) return;
          settled = true;
          open.delete(debt);
          pay();
        },
        get settled() {
          return settled;
        },
      };
      open.add(debt);
      if (page.document.visibilityState === "hidden") debt.settle();
      return debt;
    },
  };
}

let pageLedger: Ledger | undefined;

/** The ledger of this page, listening from its first debt. */
export function owe(pay: () => void): Debt {
  pageLedger ??= ledger({ window, document });
  return pageLedger.owe(pay);
}

/** Whether a reward of this page is still on its way to the wallet. */
export function rewardsInFlight(): boolean {
  return (pageLedger?.owing ?? 0) > 0;
}
