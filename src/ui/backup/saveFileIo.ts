// The save as a file on the device: written with a download, or handed to the share sheet where the browser
// can share files; read back from a file the player picks.
import { saveFileName, saveFileText } from "../../game/save/saveFile";
import { readSaveTexts } from "../../game/save/wholeSave";
import { gameEnv } from "../runtime";

/** Larger than any save of this game by far: a bigger file is not read at all. */
export const MAX_SAVE_FILE_BYTES = 2 * 1024 * 1024;

/** The save as it is stored now, as a file. */
export function currentSaveFile(): File {
  const env = gameEnv();
  const at = env.clock.now();
  const text = saveFileText(
    readSaveTexts((key) => env.store.text(key)),
    at,
  );
  return new File([text], saveFileName(at), { type: "application/json" });
}

export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.click();
  // The download has its own copy by the next task.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** Whether the share sheet takes files here. */
export function canShareFiles(): boolean {
  try {
    const probe = new File(["{}"], "save.json", { type: "application/json" });
    return typeof navigator.share === "function" && navigator.canShare?.({ files: [probe] }) === true;
  } catch {
    return false;
  }
}

/** Shares the file; a share the player called off is no failure. */
export async function shareFile(file: File): Promise<void> {
  try {
    await navigator.share({ files: [file] });
  } catch (error) {
    if ((error as { name?: string }).name !== "AbortError")
      gameEnv().log.warn("Sharing the save failed", error);
  }
}

/** A picked file's text; undefined when it is too large or cannot be read. */
export async function readPickedFile(file: File): Promise<string | undefined> {
  if (file.size > MAX_SAVE_FILE_BYTES) return undefined;
  try {
    return await file.text();
  } catch {
    return undefined;
  }
}
