import { describe, expect, it } from "vitest";
import { testGame } from "./testing/testGame";

function withMusicLog() {
  const t = testGame();
  const music: string[] = [];
  t.env.sound.playMusic = () => music.push("play");
  t.env.sound.stopMusic = () => music.push("stop");
  return { ...t, music };
}

const players = [
  "playPlant",
  "playHarvest",
  "playCard",
  "playUIopen",
  "playUIclose",
  "playGetCoin",
  "playGetDiamond",
  "playGetMaterial",
  "playChicken",
  "playCow",
  "playSheep",
  "playBee",
] as const;

describe("settings and sound", () => {
  it("plays each effect once while effects are on, and nothing at all once they are off", () => {
    const { game, sounds } = testGame();
    for (const name of players) game.config[name]();
    expect(sounds).toEqual([
      "plant",
      "harvest",
      "card",
      "UIopen",
      "UIclose",
      "getCoin",
      "getDiamond",
      "getMaterial",
      "chicken",
      "cow",
      "sheep",
      "bee",
    ]);
    game.config.turnEffect();
    for (const name of players) game.config[name]();
    expect(sounds).toHaveLength(players.length);
  });

  it("stops the music at once when turned off and starts it again when turned on", () => {
    const { game, music } = withMusicLog();
    game.config.initBgm();
    game.config.turnMusic();
    game.config.turnMusic();
    expect(music).toEqual(["play", "stop", "play"]);
  });

  it("keeps both flags over a restart; a launch with music off does not start it", () => {
    const first = testGame();
    first.game.config.turnMusic();
    first.game.config.turnEffect();
    expect([first.saved("music"), first.saved("effect")]).toEqual([false, false]);
    const again = first.restart();
    const music: string[] = [];
    again.env.sound.playMusic = () => music.push("play");
    again.env.sound.stopMusic = () => music.push("stop");
    expect([again.game.config.getMusic(), again.game.config.getEffect()]).toEqual([false, false]);
    again.game.config.initBgm();
    again.game.config.playHarvest();
    expect(music).toEqual(["stop"]);
    expect(again.sounds).toEqual([]);
  });

  it("saves both flags whichever one is switched", () => {
    const { game, saved } = testGame();
    game.config.turnEffect();
    expect([saved("music"), saved("effect")]).toEqual([true, false]);
  });
});
