import type { ObservableStore } from '../stores';

/** What the stores of the team games share: the two team totals and the last round time. */
export interface TeamGameState {
  /** The targets have all been initialised and dealt. */
  isStarted: boolean;
  /** Team totals [team 0, team 1] as last taken from the score reports. */
  score: number[];
  totalHits: number;
  goodHits: number;
  badHits: number;
  captureWin: number;
  /** Round time in seconds of the last finished game, offered again at the next options. */
  lastMaxTime: number;
}

/** No team has won by captures. */
export const NO_CAPTURE_WIN = 99;

const freshGame = () => ({
  score: [0, 0],
  totalHits: 0,
  goodHits: 0,
  badHits: 0,
  captureWin: NO_CAPTURE_WIN,
});

/** The initial values of the shared fields, with the game's own default round time. */
export const initialTeamGameState = (lastMaxTime: number): TeamGameState => ({
  isStarted: false,
  ...freshGame(),
  lastMaxTime,
});

export interface TeamGameOperations {
  startGame(): void;
  resetGame(): void;
  /** Written into the current list in place; the published record holds that same list. */
  setPlayerScore(team: number, value: number): void;
  setLastMaxTime(seconds: number): void;
  setGoodAndBadHits(goodHits: number, badHits: number): void;
  incTotalHits(): void;
  setCaptureWin(team: number): void;
}

/** The operations of a team game's store, each publishing a new top-level record. */
export function teamGameOperations<S extends TeamGameState>(
  store: ObservableStore<S>,
): TeamGameOperations {
  const publish = (fields: Partial<TeamGameState>) => store.set({ ...store.value, ...fields });
  return {
    startGame: () => publish({ isStarted: true, ...freshGame() }),
    resetGame: () => publish({ isStarted: false, ...freshGame() }),
    setPlayerScore: (team, value) => {
      const current = store.value;
      current.score[team] = value;
      store.set({ ...current });
    },
    setLastMaxTime: (seconds) => publish({ lastMaxTime: seconds }),
    setGoodAndBadHits: (goodHits, badHits) =>
      publish({ goodHits, badHits, totalHits: goodHits + badHits }),
    incTotalHits: () => publish({ totalHits: store.value.totalHits + 1 }),
    setCaptureWin: (team) => publish({ captureWin: team }),
  };
}
