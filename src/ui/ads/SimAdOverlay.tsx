// The simulated host's ad: a full-screen card with a countdown and a close button.
import { useEffect, useState } from "preact/hooks";
import { t } from "../../game/i18n/lookup";
import { simulatedAd, simulatedHost } from "../boot";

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
