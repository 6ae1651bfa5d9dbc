// The save format's version, on its own so that a first run writes it without carrying the migrations.

export const SAVE_VERSION_KEY = "saveversion";

/** The version this game writes: the number of migrations (a test holds the two together). */
export const SAVE_VERSION = 1;
