// Music and effects through Howler. Browsers only play sound after the player's first touch, so music that
// is asked for earlier starts at that touch. This module comes with Howler and the clips, after the main
// screen's first frames (see soundLater.ts): nothing can sound before then.
import type { Howl } from "howler/dist/howler.core.min.js";
import type { EffectClip, SoundOutput } from "../../game/core/env";
import { clipNames } from "./clips";

/** The shortest time between two starts of one effect. */
const EFFECT_GAP_MS = 60;

/** Every clip but the music, by the name the settings play it under. */
const effects = clipNames.filter((name): name is EffectClip => name !== "BGM");

export interface LoopSpan {
  offsetMs: number;
  durationMs: number;
}

export class HowlerSound implements SoundOutput {
  private readonly clips = new Map<EffectClip, Howl>();
  private music: Howl | undefined;
  private musicWanted = false;
  private musicId: number | undefined;
  private unlocked = false;
  /** Whether the audio context already runs without a touch (some browsers allow it); false until Howler is here. */
  private running: () => boolean = () => false;

  constructor(
    private readonly base: string,
    private readonly loop: LoopSpan | undefined,
    private readonly log: (message: string, error?: unknown) => void,
  ) {}

  /** The player has touched the page, so the browser lets it sound: music asked for starts now. */
  unlock(): void {
    this.unlocked = true;
    if (this.musicWanted) this.startMusic();
  }

  private loaded = false;

  /** Starts loading Howler and every clip; a clip that fails is logged and stays silent. */
  load(): void {
    this.loaded = true;
    import("howler/dist/howler.core.min.js").then(
      ({ Howl, Howler }) => {
        this.running = () => Howler.ctx?.state === "running";
        this.createClips(Howl);
        if (this.musicWanted && (this.unlocked || this.running())) this.startMusic();
      },
      (error) => this.log("Sound failed to load", error),
    );
  }

  private createClips(Howl: typeof import("howler/dist/howler.core.min.js").Howl): void {
    for (const clip of effects) {
      const howl = new Howl({
        src: [`${this.base}Audio/${clip}.mp3`],
        preload: true,
        onloaderror: (_id, error) => this.log(`Sound "${clip}" failed to load`, error),
      });
      this.clips.set(clip, howl);
    }
    this.music = new Howl({
      src: [`${this.base}Audio/BGM.mp3`],
      preload: true,
      html5: false,
      sprite: this.loop ? { loop: [this.loop.offsetMs, this.loop.durationMs, true] } : undefined,
      loop: !this.loop,
      volume: 0.55,
      onloaderror: (_id, error) => this.log("Music failed to load", error),
    });
  }

  private readonly lastStart = new Map<EffectClip, number>();

  /**
   * Plays an effect. The same effect asked for again within a few milliseconds is not started twice: a burst
   * of thirty landing coins sounds the same, and each new voice costs the main thread. A voice starts in a
   * task of its own, once the frame that asked for it is drawn: a swipe's harvest has a frame to make.
   */
  playEffect(clip: EffectClip): void {
    const howl = this.clips.get(clip);
    if (howl?.state() !== "loaded") return;
    const now = performance.now();
    if (now - (this.lastStart.get(clip) ?? -Infinity) < EFFECT_GAP_MS) return;
    this.lastStart.set(clip, now);
    setTimeout(() => howl.play());
  }

  playMusic(): void {
    this.musicWanted = true;
    if (this.unlocked || this.running()) this.startMusic();
  }

  private startMusic(): void {
    if (!this.loaded) this.load();
    if (!this.music || this.musicId !== undefined) return;
    this.musicId = this.loop ? this.music.play("loop") : this.music.play();
  }

  stopMusic(): void {
    this.musicWanted = false;
    if (this.musicId !== undefined) this.music?.stop(this.musicId);
    this.musicId = undefined;
  }
}
