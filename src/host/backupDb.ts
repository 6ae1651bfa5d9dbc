// Where backups of the save live: IndexedDB, through idb-keyval (docs/decisions/0013-backups-in-indexeddb.md).
// Each backup is one entry, its texts whole; a list of what is kept ("index") lets a screen show them without
// reading every save. Nothing here throws into the game: a browser without IndexedDB simply has no backups.
import { createStore, get, getMany, type UseStore } from "idb-keyval";
import type { BackupKind, BackupMeta } from "../game/save/backupPlan";
import type { SaveTexts } from "../game/save/migrations";
import { BACKUP_DB_NAME } from "./backupsExist";

export interface StoredBackup extends BackupMeta {
  texts: SaveTexts;
}

export const INDEX_KEY = "index";
const kinds: readonly BackupKind[] = ["start", "hourly", "replaced"];

let db: UseStore | undefined;

/** The backups' store, opened at its first use; undefined where the browser has no IndexedDB. */
export function backupDb(): UseStore | undefined {
  if (typeof indexedDB === "undefined") return undefined;
  db ??= createStore(BACKUP_DB_NAME, "backups");
  return db;
}

const isMeta = (m: unknown): m is BackupMeta => {
  const b = m as BackupMeta;
  return (
    typeof b === "object" &&
    b !== null &&
    typeof b.id === "string" &&
    Number.isFinite(b.at) &&
    Number.isFinite(b.level) &&
    kinds.includes(b.kind)
  );
};

/** The kept backups, newest first; an index that is not a list of them counts as empty. */
export function readIndex(value: unknown): BackupMeta[] {
  return Array.isArray(value) ? value.filter(isMeta).sort((a, b) => b.at - a.at) : [];
}

export async function listBackups(): Promise<BackupMeta[]> {
  const store = backupDb();
  return store ? readIndex(await get(INDEX_KEY, store)) : [];
}

const isTexts = (texts: unknown): texts is SaveTexts =>
  typeof texts === "object" &&
  texts !== null &&
  Object.values(texts).every((text) => typeof text === "string");

/** Backups by id, with their texts; one that is missing or not a backup is left out. */
export async function readBackups(ids: string[]): Promise<StoredBackup[]> {
  const store = backupDb();
  if (!store || ids.length === 0) return [];
  const found = await getMany<StoredBackup | undefined>(ids, store);
  return found.filter((b): b is StoredBackup => isMeta(b) && isTexts(b.texts));
}

/** The newest backup, or none; gives up after `timeoutMs`, so that a start never waits on a stuck database. */
export function newestBackup(timeoutMs: number): Promise<StoredBackup | undefined> {
  const look = (async () => {
    const [newest] = await listBackups();
    return newest ? (await readBackups([newest.id]))[0] : undefined;
  })().catch(() => undefined);
  return Promise.race([look, new Promise<undefined>((done) => setTimeout(() => done(undefined), timeoutMs))]);
}
