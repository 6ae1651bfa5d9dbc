// Tabs without Web Locks decide on a BroadcastChannel: a new tab asks who plays and waits a moment for an
// answer; a tab that takes the game says so, and the tab that played stops.
import { type Channel, type Claimer, LOCK_NAME } from "./tabLock";

/** How long a tab listens for a tab that already plays. */
export const ANSWER_MS = 150;

type Message = { kind: "who" } | { kind: "mine" } | { kind: "take" };

/** Asks who plays, and tells a tab that plays when this one takes the game. */
export function channelClaimer(open: (() => Channel | undefined) | undefined, onTaken: () => void): Claimer {
  const channel = open
    ? open()
    : typeof BroadcastChannel === "function"
      ? new BroadcastChannel(LOCK_NAME)
      : undefined;
  let held = false;
  let heard = false;
  if (channel)
    channel.onmessage = ({ data }) => {
      const message = data as Message;
      if (message.kind === "who" && held) channel.postMessage({ kind: "mine" } satisfies Message);
      else if (message.kind === "mine") heard = true;
      else if (message.kind === "take" && held) {
        held = false;
        onTaken();
      }
    };
  return {
    claim: (steal) => {
      if (!channel || steal) {
        channel?.postMessage({ kind: "take" } satisfies Message);
        held = true;
        return Promise.resolve(true);
      }
      heard = false;
      channel.postMessage({ kind: "who" } satisfies Message);
      return new Promise((answer) =>
        setTimeout(() => {
          held = !heard;
          answer(held);
        }, ANSWER_MS),
      );
    },
    release: () => {
      held = false;
    },
  };
}
