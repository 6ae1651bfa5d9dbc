// The four floating gifts on the map. Each shows from its refresh time, swims through its area and is gone;
// a tap asks for the video of its kind, and the prop's model pays the gift when that video has been watched.
// The swim runs on the compositor and stops while the gift's area is off screen; with reduced motion the gift
// fades in and out where it is.
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { t } from "../../game/i18n/lookup";
import { IncentiveProp } from "../../game/incentives/incentive";
import { EventType, PropRewardType } from "../../game/Type";
import { AdButtonSwitch } from "../../host/switches";
import { texture } from "../art/texture";
import { prefersReducedMotion, useBus, useSecondTick } from "../hooks";
import type { Place } from "../map/places";
import { places } from "../map/places";
import { tapThrough } from "../map/tapThrough";
import { currentGame } from "../runtime";
import { elementCentre } from "../stage/Stage";
import { swimKeyframes, swimPlan } from "./swim";
import "./props.css";

const looks: Record<PropRewardType, { picture: string; name: string }> = {
  [PropRewardType.BUFF]: { picture: "gift_buff", name: "prop_buff" },
  [PropRewardType.ZOMBIE]: { picture: "gift_zombie", name: "prop_zombie" },
  [PropRewardType.COIN]: { picture: "gift_gold", name: "prop_coin" },
  [PropRewardType.MATERIAL]: { picture: "gift_material", name: "prop_material" },
};

/** The reduced-motion stand-in for the swim: in, a while, out, as long as the swim would take. */
function fadeKeyframes(x: number, y: number): Keyframe[] {
  const translate = `${x}px ${y}px`;
  return [
    { translate, opacity: 0, offset: 0 },
    { translate, opacity: 1, offset: 0.02 },
    { translate, opacity: 1, offset: 0.97 },
    { translate, opacity: 0, offset: 1 },
  ];
}

function Ripple({ prop, area }: { prop: IncentiveProp; area: Place }) {
  const holder = useRef<HTMLDivElement>(null);
  const gift = useRef<HTMLButtonElement>(null);
  const [offScreen, setOffScreen] = useState(false);
  const look = looks[(prop.row?.type ?? PropRewardType.COIN) as PropRewardType];
  useEffect(() => {
    const node = gift.current;
    const zone = holder.current;
    if (!node || !zone) return;
    const stops = swimPlan(area.size, Math.random(), Math.random());
    const { keyframes, duration } = swimKeyframes(stops);
    const swim = node.animate(prefersReducedMotion() ? fadeKeyframes(stops[0].x, stops[0].y) : keyframes, {
      duration,
      fill: "forwards",
    });
    // Its end is the prop's own: hidden until its refresh time has passed again.
    swim.onfinish = () => prop.close();
    // Running animations cost the page every frame, seen or not; a gift off screen waits where it is.
    const watch = new IntersectionObserver(([entry]) => {
      const visible = entry?.isIntersecting ?? true;
      if (visible) swim.play();
      else swim.pause();
      setOffScreen(!visible);
    });
    watch.observe(zone);
    return () => {
      watch.disconnect();
      swim.onfinish = null;
      swim.cancel();
    };
  }, []);
  const tap = tapThrough(() => {
    if (gift.current) prop.from = elementCentre(gift.current);
    prop.onClickVideo();
  });
  const style = {
    left: `${area.center.x - area.size.w / 2}px`,
    top: `${area.center.y - area.size.h / 2}px`,
    width: `${area.size.w}px`,
    height: `${area.size.h}px`,
  };
  return (
    <div ref={holder} class={`prop-area${offScreen ? " paused" : ""}`} style={style}>
      <button
        ref={gift}
        type="button"
        class="prop-gift"
        aria-label={`${t(look.name)}, ${t("watch_ad")}`}
        {...tap}
      >
        <img class="prop-water" src={texture("ripple")} alt="" draggable={false} />
        <img class="prop-box" src={texture(look.picture)} alt="" draggable={false} />
      </button>
    </div>
  );
}

export function IncentiveProps() {
  const game = currentGame();
  const props = useMemo(() => game.incentive.incentiveProps.map((_, i) => new IncentiveProp(game, i)), []);
  useEffect(
    () => () => {
      for (const prop of props) prop.dispose();
    },
    [],
  );
  // With the host's ad buttons off, the gifts never stay on screen.
  const read = () => props.map((prop) => AdButtonSwitch.adButtonFlag && prop.isVisible());
  const [shown, setShown] = useState(read);
  const update = () =>
    setShown((last) => {
      const next = read();
      return next.every((v, i) => v === last[i]) ? last : next;
    });
  useSecondTick(update);
  useBus(EventType.INCENTIVE_DATA, update);
  return (
    <>
      {places.propAreas.map((area, i) =>
        shown[i] && props[i] ? (
          <Ripple key={`${i}:${game.incentive.getRefreshTimeByIndex(i)}`} prop={props[i]} area={area} />
        ) : null,
      )}
    </>
  );
}
