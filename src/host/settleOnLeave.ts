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

export class Ledger {
  private readonly open = new Set<Debt>();

  constructor(private readonly page: LeavingPage) {
    page.window.addEventListener("pagehide", () => this.settleAll());
    page.document.addEventListener("visibilitychange", () => {
      if (page.document.visibilityState === "hidden") this.settleAll();
    });
  }

  /** Records what `pay` will pay; the answer pays it, once. */
  owe(pay: () => void): Debt {
    const open = this.open;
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
    if (this.page.document.visibilityState === "hidden") debt.settle();
    return debt;
  }

  settleAll(): void {
    for (const debt of [...this.open]) debt.settle();
  }
}

let pageLedger: Ledger | undefined;

/** The ledger of this page, listening from its first debt. */
export function owe(pay: () => void): Debt {
  pageLedger ??= new Ledger({ window, document });
  return pageLedger.owe(pay);
}
