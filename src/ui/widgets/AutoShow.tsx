// A button that can only be pressed after a short pause, fading in as it becomes ready, each time it
// appears: so a player tapping through does not skip what it confirms.
import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { prefersReducedMotion } from "../hooks";

interface Props {
  label: string;
  onPress: () => void;
  waitMs?: number;
  showMs?: number;
  /** Takes the keyboard's focus once it can be pressed. */
  focusWhenReady?: boolean;
  children: ComponentChildren;
}

export function AutoShow({ label, onPress, waitMs = 500, showMs = 500, focusWhenReady, children }: Props) {
  const button = useRef<HTMLButtonElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const el = button.current;
    if (!el) return;
    el.style.opacity = "0";
    const timer = setTimeout(() => {
      setReady(true);
      el.animate([{ opacity: 0 }, { opacity: 1 }], {
        duration: prefersReducedMotion() ? 0 : showMs,
        fill: "forwards",
      });
    }, waitMs);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (ready && focusWhenReady) button.current?.focus();
  }, [ready]);
  return (
    <button
      ref={button}
      type="button"
      class="btn btn-primary"
      aria-label={label}
      disabled={!ready}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
