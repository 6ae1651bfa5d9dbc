import { render } from "preact";
import { loadDictionary, setLanguage } from "./game/i18n/lookup";
import { SDKManager } from "./host/SDKManager";
import { App } from "./ui/App";
import { createBrowserEnv, fetchTables } from "./ui/boot";
import { ConfigDialog } from "./ui/dialogs/ConfigDialog";
import { RewardBuffDialog } from "./ui/dialogs/RewardBuffDialog";
import { RewardDialog } from "./ui/dialogs/RewardDialog";
import { FarmlandPicker } from "./ui/farm/FarmlandPicker";
import { PasturePicker } from "./ui/farm/PasturePicker";
import { startLoading } from "./ui/loading/preload";
import { registerDialog, registerPage } from "./ui/nav/managers";
import { setGameEnv } from "./ui/runtime";
import "./ui/styles.css";
import "./ui/fonts.css";

const { env, sound } = createBrowserEnv();
setGameEnv(env);
// The tables and the first pictures start loading before anything else runs.
const job = startLoading(fetchTables);
// The loading screen already speaks the device's language.
SDKManager.setup(env);
const language = setLanguage(SDKManager.getDeviceLanguage(), (m) => env.log.warn(m));
document.documentElement.lang = language === "en" ? "en" : language === "tc" ? "zh-Hant" : "zh-Hans";
// Sounds are not needed before the farm is on screen; they load once it is, off the start-up path.
sound.loadLater();

registerDialog("reward", RewardDialog);
registerDialog("rewardBuff", RewardBuffDialog);
registerDialog("config", ConfigDialog);
registerPage("farmlandUI", FarmlandPicker);
registerPage("pastureUI", PasturePicker);

loadDictionary(language).then(
  () =>
    performance.mark("texts-loaded") && render(<App env={env} job={job} />, document.getElementById("app")!),
  (error) => env.log.error("The texts could not be loaded", error),
);
