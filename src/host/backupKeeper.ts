// Writes a backup and rotates the rest in one IndexedDB transaction: the new backup, the index of what is
// kept and the removal of what is not land together or not at all.
import { promisifyRequest } from "idb-keyval";
import { backupsToKeep } from "../game/save/backupPlan";
import { backupDb, INDEX_KEY, readIndex, type StoredBackup } from "./backupDb";

/** Keeps `backup` if the rotation wants it, drops what it no longer wants; answers what is kept. */
export async function keepBackup(backup: StoredBackup, now: number): Promise<StoredBackup["id"][]> {
  const store = backupDb();
  if (!store) return [];
  return store("readwrite", async (objects) => {
    const index = readIndex(await promisifyRequest(objects.get(INDEX_KEY)));
    const { texts: _, ...meta } = backup;
    const keep = backupsToKeep([...index.filter((b) => b.id !== meta.id), meta], now);
    const kept = new Set(keep.map((b) => b.id));
    if (kept.has(backup.id)) objects.put(backup, backup.id);
    // Every entry the index does not keep goes, those a lost index forgot too.
    const stored = await promisifyRequest(objects.getAllKeys());
    for (const key of stored) if (key !== INDEX_KEY && !kept.has(String(key))) objects.delete(key);
    objects.put(keep, INDEX_KEY);
    await promisifyRequest(objects.transaction);
    return [...kept];
  });
}
