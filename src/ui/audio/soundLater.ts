// The game's sound output from the first moment, with the sound engine fetched later: once the main screen
// has had its first frames, or at the first touch if sooner. Nothing can sound before a touch, so the
// start-up loads none of it; what was asked for meanwhile (music on, a touch that unlocked the audio) is
// handed to the engine when it arrives. Effects asked for before then are not played, as before the clips load.
import type { EffectClip, SoundOutput } from "../../game/core/env";
import type { HowlerSound } from "./Sound";

export class SoundLater implements SoundOutput {
  private engine: HowlerSound | undefined;
  private loading = false;
  private musicWanted = false;
  private unlocked = false;
  /** Silent while another tab plays: the music waits, effects are dropped. */
  private hushed = false;

  constructor(
    private readonly fetchEngine: () => Promise<HowlerSound>,
    private readonly log: (message: string, error?: unknown) => void,
  ) {
    const unlock = () => {
      this.unlocked = true;
      this.engine?.unlock();
      // Music wanted before the engine was here starts as soon as it is.
      if (this.musicWanted) this.load();
      for (const type of ["pointerdown", "keydown"]) removeEventListener(type, unlock, true);
    };
    for (const type of ["pointerdown", "keydown"]) addEventListener(type, unlock, true);
  }

  /** Fetches the engine and the clips once the main screen has had its first frames, or at the first touch. */
  loadLater(): void {
    const start = () => {
      removeEventListener("pointerdown", start, true);
      this.load();
    };
    addEventListener("pointerdown", start, true);
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void })
      .requestIdleCallback;
    setTimeout(() => (idle ? idle(start, { timeout: 3000 }) : start()), 1500);
  }

  private load(): void {
    if (this.loading) return;
    this.loading = true;
    this.fetchEngine().then(
      (engine) => {
        this.engine = engine;
        if (this.unlocked) engine.unlock();
        if (this.musicWanted && !this.hushed) engine.playMusic();
        engine.load();
      },
      (error) => this.log("Sound failed to load", error),
    );
  }

  /** Silences the game (another tab plays it) or lets it sound again, the music as the settings want it. */
  hush(on: boolean): void {
    if (on === this.hushed) return;
    this.hushed = on;
    if (on) this.engine?.stopMusic();
    else if (this.musicWanted) this.engine?.playMusic();
  }

  playEffect(clip: EffectClip): void {
    if (!this.hushed) this.engine?.playEffect(clip);
  }

  playMusic(): void {
    this.musicWanted = true;
    if (!this.hushed) this.engine?.playMusic();
  }

  stopMusic(): void {
    this.musicWanted = false;
    this.engine?.stopMusic();
  }
}
