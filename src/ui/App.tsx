// The two scenes of the game: Loading, then Main for the rest of the run.
import { useState } from "preact/hooks";
import type { GameEnv } from "../game/core/env";
import type { Game } from "../game/startup";
import { exposeDevHandle } from "./devHandle";
import { Loading } from "./loading/Loading";
import { MainScene } from "./main/MainScene";
import { setGame } from "./runtime";
import { Stage } from "./stage/Stage";

export function App({ env }: { env: GameEnv }) {
  const [game, setReady] = useState<Game | undefined>(undefined);
  return (
    <Stage>
      {game ? (
        <MainScene />
      ) : (
        <Loading
          env={env}
          onReady={(started) => {
            setGame(started);
            exposeDevHandle(started);
            setReady(started);
          }}
        />
      )}
    </Stage>
  );
}
