// The tutorial controller: a state machine over the step number. Each step's entry actions run in `nextStep`;
// a step moves on by the continue button of its line or by the one event it waits for, and its number is
// saved right after its entry actions (but for the few that only wait). The screens are reached through the
// `GuideScreen` port, so the whole script runs in a test.
import type { Game } from "../core/game";
import { Data } from "../Data";
import { LocalData, UnlockType } from "../Type";
import { registerGuideStep } from "./liveStep";
import {
  DIALOG_LINES,
  EVENT_STEPS,
  GUIDE_OVER,
  type GuideTarget,
  HIGHLIGHTS,
  type ResumePreparation,
  resumeAt,
  stepReport,
  UNSAVED_STEPS,
} from "./steps";

/** How long the crops stand ripe under a closed cover before step 7's line. */
export const RIPE_PAUSE_MS = 500;

/** What the tutorial asks of the screens. */
export interface GuideScreen {
  /** The guide dialog with a line; the cover goes. */
  showDialog(key: string): void;
  /** The cover with its window on a control; the dialog goes. */
  showMask(target: GuideTarget, scale: number): void;
  /** The cover without a window: every touch is held back. */
  coverAll(): void;
  /** Neither dialog nor cover. */
  hide(): void;
  moveToFirstFarmland(): void;
  moveToFirstFarmlandWithUI(): void;
  moveToCaptive(): void;
  moveToTeam(): void;
  moveToFirstPasture(): void;
  moveToPastureWithUI(pasture: number): void;
  moveToUpgrade(): void;
  moveToBase(): void;
  lockMap(): void;
  /** Sets the farmland in focus and opens its seed picker. */
  showFarmlandUI(farmland: number): void;
  showTeamView(): void;
  /** Shows a cage button on the map whether or not a cage waits there. */
  setCageBtn(slot: number): void;
  /** Shows the overlay's return timer. */
  showTime(): void;
}

export class GuideManager {
  static instance: GuideManager | undefined;

  step: number;
  /** Whether the dialog with its continue button is up. */
  dialogShown = false;
  /** The welcome screen has gone: until then the saved step is not resumed, and no event counts. */
  started = false;
  private readonly owner = {};

  constructor(
    private readonly game: Game,
    private readonly screen: GuideScreen,
  ) {
    this.step = Data.guideStep;
    GuideManager.instance = this;
    registerGuideStep(game.env, () => this.step);
    const bus = game.env.bus;
    for (const n of EVENT_STEPS) {
      bus.on(`event_1_${n}`, () => this.onEvent(n), this.owner);
    }
  }

  dispose(): void {
    this.game.env.bus.offOwner(this.owner);
    if (GuideManager.instance === this) GuideManager.instance = undefined;
  }

  /** The welcome screen goes: the saved step maps to a safe step, which is prepared and entered. */
  onClickWelcome(): void {
    if (this.started) return;
    this.started = true;
    const { step, prepare } = resumeAt(this.step);
    this.step = step;
    this.prepare(prepare);
    this.nextStep();
  }

  /** The continue button of the dialog: the next step, except at step 8, which waits for the harvest. */
  onclickContinue(): void {
    if (!this.dialogShown || this.step === 8) return;
    this.step += 1;
    this.nextStep();
  }

  save(): void {
    this.game.env.store.write(LocalData.GUIDESTEP, this.step);
  }

  /** Performs the entry actions of the current step, saves it and reports it. */
  nextStep(): void {
    const step = this.step;
    const passed = this.enter(step);
    if (!UNSAVED_STEPS.has(step)) this.save();
    const report = stepReport(step);
    if (report) this.game.env.host.analytics(report.name, report.label, 0);
    if (passed) this.advance();
  }

  private showDialog(key: string): void {
    this.dialogShown = true;
    this.screen.showDialog(key);
  }

  private hide(): void {
    this.dialogShown = false;
    this.screen.hide();
  }

  private highlight(step: number): void {
    const { target, scale } = HIGHLIGHTS[step];
    this.dialogShown = false;
    this.screen.showMask(target, scale);
  }

  private prepare(prepare: ResumePreparation): void {
    const screen = this.screen;
    switch (prepare) {
      case "farmland":
        screen.moveToFirstFarmlandWithUI();
        break;
      case "ripeFarmland":
        // The ripening of step 7 is not saved: a restart finds the crops growing again, and the player who
        // was told to harvest them would have to wait for them.
        this.game.farm.growUpFirstFarmland();
        screen.moveToFirstFarmlandWithUI();
        break;
      case "captive":
        screen.moveToCaptive();
        screen.setCageBtn(0);
        break;
      case "team":
        screen.moveToTeam();
        break;
      case "teamScreen":
        screen.moveToTeam();
        screen.showTeamView();
        break;
      case "none":
        break;
    }
  }

  /** Runs a step's entry actions; answers true when the step has nothing to wait for and is passed at once. */
  private enter(step: number): boolean {
    const screen = this.screen;
    const line = DIALOG_LINES[step];
    switch (step) {
      case 2:
        this.hide();
        screen.moveToFirstFarmland();
        break;
      case 4:
        this.hide();
        screen.showFarmlandUI(0);
        break;
      case 5:
        // Nothing left to plant (a restart after the last zombie went): the next step at once.
        if (this.game.captive.getZombieCount() <= 0) return true;
        this.highlight(step);
        break;
      case 7:
        this.hide();
        this.game.farm.growUpFirstFarmland();
        screen.coverAll();
        this.game.env.setTimer(() => {
          if (this.step === 7) this.showDialog("event_1_7");
        }, RIPE_PAUSE_MS);
        break;
      case 8:
        // Nothing left to harvest: the step would wait for a harvest that cannot come.
        if (this.game.farm.ifEmptyOfFirstFarmland()) return true;
        this.highlight(step);
        break;
      case 11:
        screen.setCageBtn(0);
        this.hide();
        screen.moveToCaptive();
        break;
      case 13:
      case 18:
      case 33:
      case 39:
      case 46:
        screen.lockMap();
        this.highlight(step);
        break;
      case 14:
      case 27:
      case 36:
      case 43:
        this.hide();
        if (step === 27) this.game.env.host.showPrivatePolicy();
        break;
      case 17:
        this.hide();
        screen.moveToTeam();
        break;
      case 21:
        this.game.team.unLockTeamA();
        this.showDialog(line);
        break;
      case 24:
        screen.showTime();
        this.showDialog(line);
        break;
      case 25:
        this.hide();
        screen.moveToFirstFarmlandWithUI();
        break;
      case 26:
        this.game.team.callFirstTeamBack();
        this.showDialog(line);
        break;
      case 30:
        this.hide();
        screen.moveToFirstPasture();
        break;
      case 32: {
        const rule = this.game.unlock.getUnlockInfoByType(UnlockType.PASTURE_0);
        this.game.env.present.showRewardDialog(rule?.coin ?? 0, rule?.diamond ?? 0, rule?.material ?? 0);
        this.hide();
        break;
      }
      case 35:
        screen.lockMap();
        this.hide();
        this.showDialog(line);
        screen.moveToPastureWithUI(0);
        break;
      case 38:
        // The line of step 37 stays up while the camera flies.
        screen.moveToUpgrade();
        break;
      case 45:
        this.hide();
        screen.moveToBase();
        break;
      default:
        if (step >= GUIDE_OVER) this.hide();
        else if (line) this.showDialog(line);
        else if (HIGHLIGHTS[step]) this.highlight(step);
    }
    return false;
  }

  /**
   * The step's own event: it acts at its step only, but for the reward dialog's event of level 3, which
   * lifts any step up to its own to the pasture's chapter.
   */
  private onEvent(n: number): void {
    if (!this.started || (n === 27 ? this.step > 27 : this.step !== n)) return;
    if (n === 5 && this.game.captive.getZombieCount() > 0) return;
    if (n === 8 && !this.game.farm.ifEmptyOfFirstFarmland()) return;
    this.step = n;
    this.advance();
  }

  private advance(): void {
    this.step += 1;
    this.nextStep();
  }
}
