// The running game: the environment, the parsed tables and the data owners. Start-up fills it in the owners'
// fixed order and hands the same object to each owner, which reaches its collaborators through it when it is
// called, never at import time; so no owner module imports another and a test builds games side by side.
import type { AchievementData } from "../AchievementData";
import type { AreaData } from "../AreaData";
import type { CaptiveData } from "../CaptiveData";
import type { ConfigData } from "../ConfigData";
import type { DailyData } from "../DailyData";
import type { FarmData } from "../FarmData";
import type { IncentiveData } from "../IncentiveData";
import type { PlayerData } from "../PlayerData";
import type { ShopData } from "../ShopData";
import type { TeamData } from "../TeamData";
import type { ParsedData } from "../tables/tableTypes";
import type { UnlockData } from "../UnlockData";
import type { ZombieData } from "../ZombieData";
import type { GameEnv } from "./env";

export interface Game {
  env: GameEnv;
  data: ParsedData;
  firstRun: boolean;
  team: TeamData;
  area: AreaData;
  zombies: ZombieData;
  captive: CaptiveData;
  farm: FarmData;
  unlock: UnlockData;
  player: PlayerData;
  shop: ShopData;
  daily: DailyData;
  achievement: AchievementData;
  config: ConfigData;
  incentive: IncentiveData;
}
