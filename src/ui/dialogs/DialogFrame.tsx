// The frame every dialog and page shares: announced as a dialog, focused when it opens.
import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";

interface Props {
  label: string;
  class?: string;
  /** A tap on the backdrop (outside the panel) closes: reward dialogs close on a tap anywhere. */
  onBackdrop?: () => void;
  /** Escape closes: the backdrop's handler unless the dialog gives its own (one a tap must not close). */
  onEscape?: () => void;
  children: ComponentChildren;
}

export function DialogFrame({ label, class: extra, onBackdrop, onEscape, children }: Props) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    panel.current?.focus({ preventScroll: true });
  }, []);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere closes a reward dialog; Escape does too
    <div
      class={`dialog-backdrop ${extra ?? ""}`}
      onClick={(e) => {
        if (onBackdrop && (e.target === e.currentTarget || e.currentTarget.contains(e.target as Node)))
          onBackdrop();
      }}
      onKeyDown={(e) => {
        if (e.key === "Escape") (onEscape ?? onBackdrop)?.();
      }}
    >
      <div ref={panel} class="dialog-panel" role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
        {children}
      </div>
    </div>
  );
}
