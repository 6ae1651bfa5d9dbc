// The music and effect switches, and every sound the game plays, so no other code tests the flags itself.
import type { EffectClip, GameEnv } from "./core/env";
import type { Game } from "./core/game";
import { Data } from "./Data";
import { LocalData } from "./Type";

export class ConfigData {
  static instance: ConfigData;

  music: boolean;
  effect: boolean;

  readonly env: GameEnv;

  constructor(game: Game) {
    ConfigData.instance = this;
    this.env = game.env;
    this.music = Data.music;
    this.effect = Data.effect;
  }

  getMusic(): boolean {
    return this.music;
  }
  getEffect(): boolean {
    return this.effect;
  }

  /** When the main scene starts: a game launched with music off stays silent. */
  initBgm(): void {
    this.applyMusic();
  }

  turnMusic(): void {
    this.music = !this.music;
    this.save();
    this.applyMusic();
  }

  /** Effects already playing run to their end. */
  turnEffect(): void {
    this.effect = !this.effect;
    this.save();
  }

  save(): void {
    Data.music = this.music;
    Data.effect = this.effect;
    this.env.store.write(LocalData.MUSIC, this.music);
    this.env.store.write(LocalData.EFFECT, this.effect);
  }

  private applyMusic(): void {
    if (this.music) this.env.sound.playMusic();
    else this.env.sound.stopMusic();
  }

  private play(clip: EffectClip): void {
    if (this.effect) this.env.sound.playEffect(clip);
  }

  playPlant(): void {
    this.play("plant");
  }
  playHarvest(): void {
    this.play("harvest");
  }
  playCard(): void {
    this.play("card");
  }
  playUIopen(): void {
    this.play("UIopen");
  }
  playUIclose(): void {
    this.play("UIclose");
  }
  playGetCoin(): void {
    this.play("getCoin");
  }
  playGetDiamond(): void {
    this.play("getDiamond");
  }
  playGetMaterial(): void {
    this.play("getMaterial");
  }
  playChicken(): void {
    this.play("chicken");
  }
  playCow(): void {
    this.play("cow");
  }
  playSheep(): void {
    this.play("sheep");
  }
  playBee(): void {
    this.play("bee");
  }
}
