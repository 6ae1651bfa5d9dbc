// The strengthening page without its nodes: the zombie to raise by one star, up to six materials, the chance
// and the cost, and the attempt itself. Materials and coins are spent whether or not the attempt succeeds.
import { CaptiveData } from "../CaptiveData";
import type { GameEnv, ZombieRef } from "../core/env";
import { t } from "../i18n/lookup";
import { PlayerData } from "../PlayerData";
import { Tools } from "../Tools";
import { AdvertisementKey, EventType, GuideStep } from "../Type";
import { ZombieData } from "../ZombieData";
import { MAX_MATERIALS, type SelectTarget, ZombieSelectModel } from "./ZombieSelectModel";

/** A material of the upper zombie's own kind gives half as much experience again. */
const SAME_KIND_BONUS = 1.5;
/** Every third success on one opening of the page asks for an interstitial. */
const SUCCESSES_PER_INTERSTITIAL = 3;

export type StarUpOutcome =
  { result: "refused" } | { result: "failure" } | { result: "success"; zombie: ZombieRef };

/** The number labels of the upper panel; all "0" while no zombie is chosen. */
export interface UpperLabels {
  ripeBefore: string;
  ripeAfter: string;
  priceBefore: string;
  priceAfter: string;
}

export class StarUpModel implements SelectTarget {
  zombieUp: ZombieRef | undefined;
  zombieDown: ZombieRef[] = [];
  expHave = 0;
  expMax = 0;
  coin = 0;
  /** Successes since the page was opened. */
  interAdCount = 0;
  starUpEnabled = false;
  oneClickEnabled = false;
  private dialog: ZombieSelectModel | undefined;

  constructor(private readonly env: GameEnv) {
    this.initUp();
    this.initDown();
  }

  /** The page's view calls this once it is on screen: the tutorial waits for it. */
  onStart(): void {
    this.env.bus.emit(GuideStep.EVENT_1_46);
  }

  /** The selection dialog, made on first use and kept while the page is open. */
  get selectDialog(): ZombieSelectModel {
    this.dialog ??= new ZombieSelectModel(this.env, this);
    return this.dialog;
  }

  get hasSelectDialog(): boolean {
    return this.dialog !== undefined;
  }

  /** The bar: the chance of success, shown capped at 1. */
  get probability(): number {
    if (!this.zombieUp || !(this.expMax > 0)) return 0;
    return Math.min(this.expHave / this.expMax, 1);
  }

  get percentLabel(): string {
    const p = this.probability;
    return p === 0 ? "0%" : `${Math.round(100 * p)}%`;
  }

  get costLabel(): string {
    return Tools.numberToString(this.coin);
  }

  /** The six material places; an empty place is hidden. */
  get materialPlaces(): (ZombieRef | undefined)[] {
    return Array.from({ length: MAX_MATERIALS }, (_, i) => this.zombieDown[i]);
  }

  get upperLabels(): UpperLabels {
    const up = this.zombieUp;
    if (!up) return { ripeBefore: "0", ripeAfter: "0", priceBefore: "0", priceAfter: "0" };
    const zombies = ZombieData.instance;
    const before = zombies.getStarRow(up.id, up.star);
    const after = zombies.getStarRow(up.id, up.star + 1);
    const ripe = (row: typeof before) =>
      `${Tools.numberToString(row ? row.stage_1.time + row.stage_2.time : 0)}${t("second")}`;
    return {
      ripeBefore: ripe(before),
      ripeAfter: ripe(after),
      priceBefore: String(before?.price ?? 0),
      priceAfter: String(after?.price ?? 0),
    };
  }

  initUp(): void {
    this.zombieUp = undefined;
    this.expMax = 0;
    this.starUpEnabled = false;
    this.oneClickEnabled = false;
  }

  initDown(): void {
    this.zombieDown = [];
    this.expHave = 0;
    this.coin = 0;
  }

  private recount(): void {
    const zombies = ZombieData.instance;
    this.expHave = 0;
    this.coin = 0;
    for (const material of this.zombieDown) {
      const row = zombies.getStarRow(material.id, material.star);
      if (!row) continue;
      const bonus = this.zombieUp?.id === material.id ? SAME_KIND_BONUS : 1;
      this.expHave += row.experience_donate * bonus;
      this.coin += row.level_up_coin;
    }
  }

  private canPay(): boolean {
    return PlayerData.instance.isEnough(this.coin, 0, 0);
  }

  setUpZombie(zombie: ZombieRef | undefined): void {
    if (!zombie) {
      this.initUp();
      return;
    }
    this.zombieUp = { id: zombie.id, star: zombie.star };
    this.recount();
    this.expMax = ZombieData.instance.getStarRow(zombie.id, zombie.star)?.experience_need ?? 0;
    // Enabled even without material: such an attempt costs nothing and always fails.
    this.starUpEnabled = this.canPay();
    this.oneClickEnabled = true;
  }

  setDown(zombies: ZombieRef[]): void {
    this.zombieDown = zombies.slice(0, MAX_MATERIALS).map((z) => ({ id: z.id, star: z.star }));
    this.recount();
    this.starUpEnabled = this.canPay() && this.zombieDown.length > 0;
    if (!this.zombieUp) this.initUp();
  }

  onClickUpZombieBtn(): void {
    this.selectDialog.selectUp();
  }

  onClickDownZombieBtn(): void {
    this.selectDialog.selectDown();
  }

  onClickOneKeySelect(): void {
    this.selectDialog.oneKeySelect();
  }

  onClickStarUpBtn(): StarUpOutcome {
    return this.strengthen();
  }

  /** One attempt: succeeds when a uniform draw falls below expHave / expMax (1 or more is certain). */
  strengthen(): StarUpOutcome {
    const up = this.zombieUp;
    if (!up || !this.canPay()) return { result: "refused" };
    const { env } = this;
    const captive = CaptiveData.instance;
    PlayerData.instance.reduce(this.coin, 0, 0);
    for (const material of this.zombieDown) captive.deleteZombie(material);
    const chance = this.expMax > 0 ? this.expHave / this.expMax : 0;
    if (!(env.random() < chance)) {
      this.dialog?.starUpFail();
      this.initDown();
      env.present.showTips(t("StrengthenFailed"));
      return { result: "failure" };
    }
    this.interAdCount += 1;
    if (this.interAdCount % SUCCESSES_PER_INTERSTITIAL === 0) {
      env.host.showInterAd(AdvertisementKey.InterstitialAd);
    }
    const raised = { id: up.id, star: up.star + 1 };
    captive.deleteZombie(up);
    captive.addZombie(raised);
    this.dialog?.starUpSuccess();
    this.initUp();
    this.initDown();
    env.present.showTips(t("StrengthenSuccessfully"));
    env.bus.emit(EventType.STAR_UP);
    if (raised.star === 4) env.bus.emit(EventType.MERGE_4_STAR);
    return { result: "success", zombie: raised };
  }
}
