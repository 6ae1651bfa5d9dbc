// English texts of the privacy notice, shown where no phone host wraps the game. They load with the notice,
// not with the start-up.
export const privacyEn = {
  privacy_device:
    "Your farm is saved only on this device, in this browser's storage. Its backups stay on this device too.",
  privacy_nothing_sent:
    "Nothing about you or your farm is sent to any server. There is no account and no tracking.",
  privacy_clearing: "Clearing this site's data in the browser deletes your farm and its backups.",
  privacy_keep_copy:
    "To keep a copy elsewhere, open Saved farms in the settings and save your farm to a file.",
};

export type PrivacyTextKey = keyof typeof privacyEn;
