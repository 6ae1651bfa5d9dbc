// The two scenes of the game: Loading, then Main for the rest of the run. The main screen starts beneath the
// loading screen as it fades out, so it takes input from the first moment it is there.
import { useState } from "preact/hooks";
import type { GameEnv } from "../game/core/env";
import type { Game } from "../game/core/game";
import { exposeDevHandle } from "./devHandle";
import { noteAwayAtStart } from "./live/startAway";
import { Loading, type LoadJob } from "./loading/Loading";
import { MainScene } from "./main/MainScene";
import { TabSlot } from "./main/tabSlot";
import { setGame } from "./runtime";
import { Stage } from "./stage/Stage";

export function App({ env, job }: { env: GameEnv; job: LoadJob }) {
  const [game, setReady] = useState<Game | undefined>(undefined);
  const [loadingGone, setLoadingGone] = useState(false);
  return (
    <Stage>
      {game && <MainScene />}
      {!loadingGone && (
        <Loading
          env={env}
          job={job}
          onStarted={(started) => {
            noteAwayAtStart(started.env);
            setGame(started);
            exposeDevHandle(started);
            setReady(started);
          }}
          onFaded={() => setLoadingGone(true)}
        />
      )}
      <TabSlot />
    </Stage>
  );
}
