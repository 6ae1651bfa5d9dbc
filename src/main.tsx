import { render } from "preact";
import { loadDictionary, setLanguage } from "./game/i18n/lookup";
import { hasSave } from "./game/startup";
import { backupsMayExist } from "./host/backupsExist";
import { currentTab } from "./host/tabLock";
import { App } from "./ui/App";
import { createBrowserEnv, fetchTables } from "./ui/boot";
import { startLoading } from "./ui/loading/preload";
import { quietWhileAway } from "./ui/main/quietTab";
import { setGameEnv } from "./ui/runtime";
import "./ui/styles.css";
import "./ui/fonts.css";

const { env, sound } = createBrowserEnv();
setGameEnv(env);
const tab = currentTab();
if (tab) quietWhileAway(tab, sound);
// A version that waited through the last session takes over before the game reads the save. Only a page the
// offline copy already serves can have one waiting. The registration is asked for early: its answer
// then comes before the start's heavy work, which it would otherwise wait behind, and the takeover's code
// is fetched only when a version does wait.
const workers = import.meta.env.PROD ? navigator.serviceWorker : undefined;
const versionTaken = workers?.controller
  ? workers.getRegistration().then(
      (registration) =>
        registration?.waiting || registration?.installing
          ? import("./ui/live/updateAtStart").then((m) => m.takeWaitingVersion(registration))
          : undefined,
      () => undefined,
    )
  : Promise.resolve();
// The tables and the first pictures start loading before anything else runs.
// Without a save, the backups are looked at meanwhile: one may be offered before a new farm is made.
const job = startLoading(
  (onEach) => Promise.all([fetchTables(onEach), versionTaken]).then(([tables]) => tables),
  () =>
    hasSave(env.store)
      ? import("./game/save/checksOnStart").then((m) => ({ checks: m.saveChecks }))
      : backupsMayExist().then((may) =>
          may ? import("./ui/backup/lookForBackup").then((m) => m.lookForBackup()) : {},
        ),
);
// The loading screen already speaks the device's language.
env.host.connect(env);
const language = setLanguage(env.host.deviceLanguage(), (m) => env.log.warn(m));
document.documentElement.lang = language === "en" ? "en" : language === "tc" ? "zh-Hant" : "zh-Hans";
// Sounds are not needed before the farm is on screen; they load once it is, off the start-up path.
sound.loadLater();

loadDictionary(language).then(
  () =>
    performance.mark("texts-loaded") && render(<App env={env} job={job} />, document.getElementById("app")!),
  (error) => env.log.error("The texts could not be loaded", error),
);
