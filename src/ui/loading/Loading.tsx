// The first screen: splash, the logo of the language, the rights line and (in Chinese) the health notice,
// with a progress bar while the tables and the main screen's pictures load. It fades in and out.

import type { ComponentChild } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { GameEnv } from "../../game/core/env";
import type { Game } from "../../game/core/game";
import { currentLanguage, t } from "../../game/i18n/lookup";
import { beginGame, finishGame } from "../../game/startup";
import { Language } from "../../game/Type";
import { texture } from "../art/texture";
import { LOGO_SIZE, type Loaded, logoPicture } from "./preload";

export const SHOW_TIME_MS = 400;

/** What the loading screen waits for; started as early as the page allows, and again for a retry. */
export interface LoadJob {
  /** The tables and the first screen's pictures; `onStep` hears each item that arrives. */
  run(onStep: (done: number, total: number) => void): Promise<Loaded>;
}

interface Props {
  env: GameEnv;
  job: LoadJob;
  /** The game has started: the main screen may show beneath. */
  onStarted: (game: Game) => void;
  /** The fade-out has ended: the loading screen may go. */
  onFaded: () => void;
}

export function Loading({ env, job, onStarted, onFaded }: Props) {
  const root = useRef<HTMLElement>(null);
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [leaving, setLeaving] = useState(false);
  /** A backup offered in place of a missing save, asked over the loading screen. */
  const [offer, setOffer] = useState<ComponentChild>();
  const chinese = currentLanguage() === Language.ZH;

  useEffect(() => {
    root.current?.animate([{ opacity: 0 }, { opacity: 1 }], { duration: SHOW_TIME_MS, fill: "both" });
  }, []);

  useEffect(() => {
    let cancelled = false;
    setFailed(false);
    setProgress(0);
    // Items arrive in bursts; the bar redraws at most once a frame.
    let frame = 0;
    const step = (done: number, total: number) => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (!cancelled) setProgress(done / total);
      });
    };
    (async () => {
      try {
        const { tables, checks, offer: backup } = await job.run(step);
        if (cancelled) return;
        if (backup) await import("../backup/offerOnStart").then((m) => m.offerBackup(env, backup, setOffer));
        if (cancelled) return;
        const begun = beginGame(env, tables, checks);
        const fromBackup =
          begun.damaged.length > 0
            ? await import("../backup/repairFromBackups").then(
                (m) => m.backupRepairs(begun),
                () => undefined,
              )
            : undefined;
        if (cancelled) return;
        const game = finishGame(begun, fromBackup);
        performance.mark("game-started");
        onStarted(game);
        setLeaving(true);
        const fade = root.current?.animate([{ opacity: 1 }, { opacity: 0 }], {
          duration: SHOW_TIME_MS,
          fill: "forwards",
        });
        await fade?.finished.catch(() => undefined);
        if (!cancelled) onFaded();
      } catch (error) {
        env.log.error("Loading the farm failed", error);
        if (!cancelled) setFailed(true);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [attempt]);

  return (
    <main
      ref={root}
      class={`loading${leaving ? " leaving" : ""}`}
      aria-busy={!failed && !offer}
      aria-hidden={leaving}
    >
      <img class="loading-splash" src={texture("splash")} alt="" />
      {/* Its box is kept from the first frame, so nothing below moves when the picture arrives. */}
      <img
        class="loading-logo"
        src={logoPicture()}
        width={LOGO_SIZE.w}
        height={LOGO_SIZE.h}
        fetchpriority="high"
        alt={chinese ? "丧尸田园" : "Undead Acres"}
      />
      {chinese && (
        <section class="health-notice" aria-labelledby="health-title">
          <h2 id="health-title">{t("health_notice_title")}</h2>
          <p>{t("health_notice")}</p>
        </section>
      )}
      <div class="loading-bottom">
        {failed ? (
          <div class="load-failed" role="alert">
            <p>{t("load_failed")}</p>
            <button type="button" class="btn btn-primary" onClick={() => setAttempt((n) => n + 1)}>
              {t("retry")}
            </button>
          </div>
        ) : (
          <div
            class="bar loading-bar"
            role="progressbar"
            aria-label={t("loading")}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
          >
            <div class="bar-fill" style={{ width: `${Math.round(progress * 100)}%` }} />
            <span class="bar-text">{t("loading")}</span>
          </div>
        )}
        <p class="rights-line">{t("rights_line")}</p>
      </div>
      {offer}
    </main>
  );
}
