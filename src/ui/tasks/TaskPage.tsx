// The task screen: two tabs, the day's tasks and the achievements, each a list of cards with their claim
// buttons. The cards are built a few per frame, so the page answers at once; each card keeps the place it was
// built in until the screen opens again (an achievement moves after its own claim). Claiming, progress and
// what a card shows are the model's (game/tasks/taskCards.ts); the page draws and forwards.
import { useEffect, useRef, useState } from "preact/hooks";
import type { Game } from "../../game/core/game";
import { t } from "../../game/i18n/lookup";
import { Tools } from "../../game/Tools";
import { EventType } from "../../game/Type";
import {
  achievementCard,
  type CardReward,
  dailyCard,
  listOrder,
  type TaskCard,
} from "../../game/tasks/taskCards";
import { texture } from "../art/texture";
import { useBus } from "../hooks";
import { SceneController } from "../nav/SceneController";
import { currentGame } from "../runtime";
import { elementCentre } from "../stage/Stage";
import "./tasks.css";

type Tab = "daily" | "achievement";

const rewardIcons: Record<CardReward["kind"], { picture: string; label: string }> = {
  coin: { picture: "icon_coin", label: "coin" },
  diamond: { picture: "icon_diamond", label: "diamond" },
  material: { picture: "icon_material", label: "material" },
  exp: { picture: "icon_exp", label: "experience" },
};

/** How many cards of a list are built: one at first, then one more each frame until all are. */
function useBuiltCount(total: number): number {
  const [built, setBuilt] = useState(Math.min(1, total));
  useEffect(() => {
    if (built >= total) return;
    const frame = requestAnimationFrame(() => setBuilt((n) => Math.min(total, n + 1)));
    return () => cancelAnimationFrame(frame);
  }, [built, total]);
  return built;
}

interface CardProps {
  card: TaskCard;
  /** Claims with the screen points the rewards fly from; answers whether anything was paid. */
  onClaim: (from: Partial<Record<CardReward["kind"], { x: number; y: number }>>) => void;
}

function Card({ card, onClaim }: CardProps) {
  const icons = useRef<Partial<Record<CardReward["kind"], HTMLImageElement | null>>>({});
  const { marks } = card;
  const claim = () => {
    const from: Partial<Record<CardReward["kind"], { x: number; y: number }>> = {};
    for (const [kind, el] of Object.entries(icons.current))
      if (el) from[kind as CardReward["kind"]] = elementCentre(el);
    onClaim(from);
  };
  return (
    <li class={`task-card${marks.received ? " claimed" : ""}${marks.unreceived ? " claimable" : ""}`}>
      <div class="task-text">
        <h3 class="task-name">{card.name}</h3>
        <p class="task-description">{card.description}</p>
        <div
          class="bar task-bar"
          role="progressbar"
          aria-label={card.name}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(card.fraction * 100)}
          aria-valuetext={card.progress}
        >
          <div class="bar-fill" style={{ width: `${card.fraction * 100}%` }} />
          <span class="bar-text">{card.progress}</span>
        </div>
        <ul class={`task-rewards${marks.rewardEnabled ? "" : " greyed"}`}>
          {card.rewards.map((reward) => {
            const icon = rewardIcons[reward.kind];
            return (
              <li key={reward.kind}>
                <img
                  ref={(el) => {
                    icons.current[reward.kind] = el;
                  }}
                  src={texture(icon.picture)}
                  alt={t(icon.label)}
                />
                X{Tools.numberToString(reward.amount)}
              </li>
            );
          })}
        </ul>
      </div>
      <div class="task-status">
        {marks.received ? (
          <span class="task-claimed">{t("obtained")}</span>
        ) : (
          <button
            type="button"
            class="btn btn-primary task-claim"
            disabled={!marks.unreceived}
            aria-label={`${t("obtain")}: ${card.name}`}
            onClick={claim}
          >
            {t("obtain")}
          </button>
        )}
      </div>
    </li>
  );
}

interface ListProps {
  label: string;
  hidden: boolean;
  count: number;
  read: (position: number) => TaskCard | undefined;
  claim: (id: string, from: Parameters<CardProps["onClaim"]>[0]) => void;
  /** Whether a card takes a new place after its own claim (achievements do, daily tasks do not). */
  resortOnClaim: boolean;
}

function CardList({ label, hidden, count, read, claim, resortOnClaim }: ListProps) {
  // Places are fixed when the list is built; only a claimed achievement takes its new one.
  const [keys, setKeys] = useState(() => Array.from({ length: count }, (_, p) => read(p)?.sortKey ?? 1));
  const [, redraw] = useState(0);
  useBus([EventType.DAILY_DATA, EventType.ACHIEVEMENT_DATA], () => redraw((n) => n + 1));
  const built = useBuiltCount(count);
  const order = listOrder(keys).filter((position) => position < built);
  return (
    <ul class="task-list" aria-label={label} hidden={hidden}>
      {order.map((position) => {
        const card = read(position);
        if (!card) return null;
        return (
          <Card
            key={card.id}
            card={card}
            onClaim={(from) => {
              claim(card.id, from);
              if (resortOnClaim) {
                const next = read(position)?.sortKey ?? 1;
                setKeys((all) => all.map((key, p) => (p === position ? next : key)));
              }
              redraw((n) => n + 1);
            }}
          />
        );
      })}
    </ul>
  );
}

export function TaskPage() {
  const game: Game = currentGame();
  const [tab, setTab] = useState<Tab>("daily");
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    page.current?.focus({ preventScroll: true });
  }, []);
  const tabs: [Tab, string][] = [
    ["daily", t("task")],
    ["achievement", t("achievement")],
  ];
  return (
    <div ref={page} class="dialog-backdrop task-page" role="dialog" aria-label={t("task")} tabIndex={-1}>
      <div class="dialog-panel task-panel">
        <h2 class="dialog-title">{t("task")}</h2>
        <div class="task-tabs" role="tablist">
          {tabs.map(([name, label]) => (
            <button
              key={name}
              type="button"
              role="tab"
              class={`task-tab${tab === name ? " chosen" : ""}`}
              aria-selected={tab === name}
              onClick={() => setTab(name)}
            >
              {label}
            </button>
          ))}
        </div>
        <div
          class="task-scroll"
          role="tabpanel"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard scrolls the list, which may hold no enabled control
          tabIndex={0}
          aria-label={tab === "daily" ? t("task") : t("achievement")}
        >
          <CardList
            label={t("task")}
            hidden={tab !== "daily"}
            count={game.daily.getDailyTaskCount()}
            read={(p) => dailyCard(game, p)}
            claim={(id, from) => game.daily.claimDaily(id, from)}
            resortOnClaim={false}
          />
          <CardList
            label={t("achievement")}
            hidden={tab !== "achievement"}
            count={game.achievement.getAchievementCount()}
            read={(p) => achievementCard(game, p)}
            claim={(id, from) => game.achievement.claimAchievement(id, from.diamond)}
            resortOnClaim
          />
        </div>
        <button
          type="button"
          class="round-btn task-back"
          aria-label={t("back")}
          onClick={() => SceneController.Back()}
        >
          <img src={texture("btn_back")} alt="" />
        </button>
      </div>
    </div>
  );
}
