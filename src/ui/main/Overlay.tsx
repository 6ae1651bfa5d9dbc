// The overlay above the map: the countdown to the next team return, the captive count, the buff icons, the
// cage icons and the box that announces the next unlock.

import { signal } from "@preact/signals";
import { useEffect, useState } from "preact/hooks";
import { CaptiveData } from "../../game/CaptiveData";
import { t } from "../../game/i18n/lookup";
import { type BuffTimes, type UnlockSummary, unlockSummary } from "../../game/overlay";
import { TeamData } from "../../game/TeamData";
import { Tools } from "../../game/Tools";
import { EventType } from "../../game/Type";
import { texture } from "../art/texture";
import { useBus } from "../hooks";
import { MainMapController } from "../map/MainMapController";
import { downVisible } from "../menu/MenuBar";

export function CaptiveCount() {
  const read = () => [CaptiveData.instance.getZombieCount(), CaptiveData.instance.getCapacity()] as const;
  const [[count, capacity], set] = useState(read);
  useBus(EventType.CAPTIVE_DATA, () => set(read()));
  return (
    <div class="captive-count">
      <span class="captive-label">{t("captive_count")}</span>{" "}
      <span>
        ({count}/{capacity})
      </span>
    </div>
  );
}

export function Countdown({ remaining, visible }: { remaining: number; visible: boolean }) {
  if (!visible) return null;
  const zero = remaining <= 0;
  const time = Tools.numberToTimeString(remaining);
  return (
    <div class="countdown" role="timer" aria-label={`${t("return")} ${time}`}>
      <span class="countdown-caption">{t("return")}</span>
      <span class={`countdown-time${zero ? " flashing" : ""}`} data-time={time}>
        {time}
      </span>
    </div>
  );
}

const buffIcons: [keyof BuffTimes, string, string][] = [
  ["grow", "fertilizer_c", "buff_grow"],
  ["profit", "fertilizer_j", "buff_profit"],
  ["reap", "fertilizer_o", "buff_reap"],
];

export function BuffIcons({ times }: { times: BuffTimes }) {
  return (
    <div class="buff-icons">
      {buffIcons.map(([key, picture, label]) => {
        const left = times[key];
        if (left === undefined) return null;
        const text = Tools.numberToTimeString(left);
        return (
          <div key={key} class="buff-icon" role="img" aria-label={`${t(label)} ${text}`}>
            <img src={texture(picture)} alt="" />
            <span>{text}</span>
          </div>
        );
      })}
    </div>
  );
}

export function CageIcons() {
  const read = () => [0, 1, 2].map((slot) => !TeamData.instance.isEmptyCage(slot));
  const [full, set] = useState(read);
  useBus(EventType.CAGE_DATA, () => set(read()));
  return (
    <div class="cage-icons">
      {full.map((isFull, slot) =>
        isFull ? (
          <button
            key={slot}
            type="button"
            class="cage-icon"
            aria-label={t("cage_n", slot + 1)}
            onClick={() => MainMapController.instance?.moveToCaptive()}
          >
            <img src={texture("cage")} alt="" />
          </button>
        ) : null,
      )}
    </div>
  );
}

/** Bumped by the unlock dialog whenever it closes, so the box is rebuilt. */
export const unlockBoxVersion = signal(0);

export function UnlockBox() {
  const [summary, set] = useState<UnlockSummary>(unlockSummary);
  useBus(EventType.LEVEL, () => set(unlockSummary()));
  const version = unlockBoxVersion.value;
  useEffect(() => set(unlockSummary()), [version]);
  if (!downVisible.value || (!summary.next && !summary.now)) return null;
  return (
    <div class="unlock-box" aria-live="polite">
      {summary.next && (
        <p>
          <strong>{summary.next.title}</strong> {summary.next.text}
        </p>
      )}
      {summary.now && (
        <p>
          <strong>{summary.now.title}</strong>
          <br />
          <span class="unlock-lines">{summary.now.text}</span>
        </p>
      )}
    </div>
  );
}
