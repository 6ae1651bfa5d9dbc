// The simulated host's ad: a full-screen card with a countdown and a close button.
import { signal } from "@preact/signals";
import { useEffect, useState } from "preact/hooks";
import { t } from "../../game/i18n/lookup";
import { SimulatedHost } from "../../host/simulatedHost";
import "./simAd.css";

/** The pretend ad on screen, for the overlay. */
const simulatedAd = signal<SimulatedHost["current"]>(undefined);
let simulatedHost: SimulatedHost | undefined;

export function startSimulatedHost(language: string): SimulatedHost {
  const host = new SimulatedHost(
    () => Date.now(),
    (cb, ms) => setTimeout(cb, ms),
    (handle) => clearTimeout(handle as number),
    () => {
      simulatedAd.value = host.current;
    },
    language,
  );
  simulatedHost = host;
  return host;
}

export function SimAdOverlay() {
  const ad = simulatedAd.value;
  const [, tick] = useState(0);
  useEffect(() => {
    if (!ad) return;
    const timer = setInterval(() => tick((n) => n + 1), 250);
    return () => clearInterval(timer);
  }, [ad]);
  if (!ad) return null;
  const left = Math.max(0, Math.ceil((ad.endsAt - Date.now()) / 1000));
  return (
    <div class="sim-ad" role="dialog" aria-modal="true" aria-label={t("ad_playing")}>
      <div class="sim-ad-card">
        <p class="sim-ad-title">{t("ad_playing")}</p>
        <p>{ad.kind === "reward" ? t("ad_reward_in", left) : ""}</p>
        <button type="button" class="btn" onClick={() => simulatedHost?.close()}>
          {t("ad_close")}
        </button>
      </div>
    </div>
  );
}
