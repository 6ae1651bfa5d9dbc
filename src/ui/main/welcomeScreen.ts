// Every start opens on the guide's welcome screen. Whatever else wants the player's eye at a start (the
// summary of an absence) waits until it has been passed, so two screens never stand over each other.
import { signal } from "@preact/signals";

/** True until the welcome screen has been passed, or could not be shown at all. */
export const welcomeUp = signal(true);
