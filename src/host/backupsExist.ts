// Whether this browser may hold backups of the save, asked without opening (and so creating) their
// database: a first visit then never fetches the backups' code at all.

export const BACKUP_DB_NAME = "undead-acres-backups";

export function backupsMayExist(): Promise<boolean> {
  if (typeof indexedDB === "undefined") return Promise.resolve(false);
  // Where the browser cannot list its databases, only opening one tells.
  if (typeof indexedDB.databases !== "function") return Promise.resolve(true);
  return indexedDB.databases().then(
    (list) => list.some((db) => db.name === BACKUP_DB_NAME),
    () => true,
  );
}
