import { describe, expect, it } from "vitest";
import { nowSeconds } from "../core/env";
import { AdvertisementKey, EventType, RewardType } from "../Type";
import { type TestGame, testGame } from "../testing/testGame";
import { IncentiveProp, propAdKey, visibleProps } from "./incentive";

const BUFF = 0;
const ZOMBIE = 1;
const COIN = 2;
const MATERIAL = 3;

const allProps = (t: TestGame) => [0, 1, 2, 3].map((i) => new IncentiveProp(t.game, i));

describe("the refresh times", () => {
  it("start a fresh game with nothing shown for 180 s, the zombie gift first", () => {
    const t = testGame();
    const start = nowSeconds(t.env);
    expect(t.saved("Incentiverefreshtime")).toEqual([600, 180, 240, 300].map((s) => start + s));
    t.clock.advanceSeconds(179.9);
    expect(visibleProps(t.game)).toEqual([false, false, false, false]);
    t.clock.advanceSeconds(0.1);
    expect(visibleProps(t.game)).toEqual([false, true, false, false]);
    t.clock.advanceSeconds(600);
    expect(visibleProps(t.game)).toEqual([true, true, true, true]);
  });

  it("keep a stored time in the future across a restart, and replace only a time of 0", () => {
    const t = testGame();
    const start = nowSeconds(t.env);
    t.kv.setItem("Incentiverefreshtime", JSON.stringify([start + 5, 0, -1, start - 5]));
    t.clock.advanceSeconds(10);
    const loaded = t.restart();
    const now = nowSeconds(loaded.env);
    expect(loaded.saved("Incentiverefreshtime")).toEqual([start + 5, now + 180, now + 240, start - 5]);
  });

  it("are written before the props are told", () => {
    const t = testGame();
    let seen: unknown;
    t.env.bus.on(EventType.INCENTIVE_DATA, () => {
      seen = t.saved("Incentiverefreshtime");
    });
    t.game.incentive.setRefreshTimeByIndex(MATERIAL, 7);
    expect((seen as number[])[MATERIAL]).toBe(7);
  });
});

describe("the props' gifts", () => {
  it("pay 600 coins at level 5 for the coin gift, which returns no earlier than 240 s later", () => {
    const t = testGame({ level: 5 });
    t.clock.advanceSeconds(240);
    const coin = new IncentiveProp(t.game, COIN);
    coin.from = { x: 1, y: 2 };
    expect(coin.isVisible()).toBe(true);
    coin.onClickVideo();
    expect(t.present.of("coin")).toEqual([{ kind: "coin", amount: 600, from: { x: 1, y: 2 } }]);
    expect(t.game.player.getCoin()).toBe(600);
    const back = nowSeconds(t.env) + 240;
    expect((t.saved("Incentiverefreshtime") as number[])[COIN]).toBe(back);
    t.clock.advanceSeconds(239.9);
    expect(coin.isVisible()).toBe(false);
  });

  it("each act only on their own video", () => {
    const t = testGame();
    const props = allProps(t);
    const before = [...t.game.incentive.refreshTime];
    t.clock.advanceSeconds(5);
    t.events.length = 0;
    // Nobody asked for this one.
    t.env.bus.emit(EventType.ADVERTISEMENT, AdvertisementKey.Prop_Coin);
    props[MATERIAL].onClickVideo();
    expect(t.present.shown).toEqual([{ kind: "material", amount: 50, from: undefined }]);
    const after = t.game.incentive.refreshTime;
    expect(after.map((time, i) => time !== before[i])).toEqual([false, false, false, true]);
    expect(t.events.filter((e) => e === EventType.INCENTIVE_DATA)).toHaveLength(1);
  });

  it("give six normal zombies for the zombie gift, shown once each", () => {
    const t = testGame();
    const held = t.game.captive.getZombieCount();
    new IncentiveProp(t.game, ZOMBIE).onClickVideo();
    const [reward] = t.present.of("reward");
    expect(reward.zombies).toHaveLength(6);
    expect(reward.counts).toEqual([1, 1, 1, 1, 1, 1]);
    expect(reward.zombies?.every((z) => z.star === 1 && t.game.zombies.getRarityById(z.id) === 1)).toBe(true);
    expect([reward.coin, reward.diamond, reward.material]).toEqual([0, 0, 0]);
    expect(t.game.captive.getZombieCount()).toBe(held + 6);
  });

  it("give a random fertiliser buff for the buff gift", () => {
    const t = testGame();
    new IncentiveProp(t.game, BUFF).onClickVideo();
    const buffs = t.present.of("buff");
    expect(buffs).toHaveLength(1);
    expect([RewardType.BUFF_GROW, RewardType.BUFF_PROFIT, RewardType.BUFF_REAPTIME]).toContain(buffs[0].type);
  });

  it("still pay a video that completes after the prop swam away, timing the next showing from then", () => {
    const t = testGame();
    const material = new IncentiveProp(t.game, MATERIAL);
    material.key = propAdKey(104);
    material.close();
    t.clock.advanceSeconds(50);
    expect(material.onAdvertisement(AdvertisementKey.Prop_Material)).toBe(true);
    expect(t.game.player.getMaterial()).toBe(50);
    expect(t.game.incentive.getRefreshTimeByIndex(MATERIAL)).toBe(nowSeconds(t.env) + 300);
  });
});

describe("the props' ad keys", () => {
  it.each([
    [101, AdvertisementKey.Prop_Buff],
    [102, AdvertisementKey.Prop_Zombie],
    [103, AdvertisementKey.Prop_Coin],
    [104, AdvertisementKey.Prop_Material],
    [105, undefined],
  ])("type %d asks for %s", (type, key) => {
    expect(propAdKey(type)).toBe(key);
  });
});
