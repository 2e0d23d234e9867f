import { logger } from '../../App/logger';
import { createObservableStore, nameStore, type ObservableStore } from '../stores';
import { createRandomTable, isLevel, LEVELS, type RandomTableEntry } from './randomTable';

export const GAME_MODE_DYNAMIC = 'DYNAMIC';
export const GAME_MODE_STATIC = 'STATIC';
export type GameMode = typeof GAME_MODE_DYNAMIC | typeof GAME_MODE_STATIC;

/** The state of a game that keeps every target (or panel) lit from a random table. */
export interface LightingGameState {
  /** Every target has been initialised; lights go out. */
  isStarted: boolean;
  playersCountOptions: number[];
  /** Round times on offer, in seconds; 0 counts up without a limit. */
  maxRoundTimeOptions: number[];
  gameModeOptions: GameMode[];
  /** Option state only: the game plays the same in both modes. */
  gameMode: GameMode;
  isBadHits: boolean;
  /** The game hits of player index 0 and index 1. */
  score: number[];
  accuracy: number;
  playerRoundActive: number[];
  /** The entry of `randTable` that the next light takes. */
  activeTableIndex: number;
  randTable: RandomTableEntry[];
  totalHits: number;
  goodHits: number;
  badHits: number;
  /** The table level, 1 to 10 (1 the fastest). */
  level: number;
  /** The screen level of the last finished game, where the level slider starts. */
  lastPlayedLevel: number;
  /** The round time of the last finished game, in seconds. */
  lastMaxTime: number;
}

export interface LightingGameOperations {
  startGame(): void;
  /** Not started, counts 0, the cursor at 0 and a fresh table for the level. */
  resetGame(): void;
  /** Moves to the next entry; after the last one, to entry 0 of a freshly shuffled table. */
  incActiveTableIndex(): void;
  setActiveTableIndex(index: number): void;
  setPlayerRoundActive(first: number, second: number): void;
  setSingleTargetSettings(): void;
  setAccuracy(accuracy: number): void;
  setBadHits(badHits: number): void;
  setGoodAndBadHits(goodHits: number, badHits: number): void;
  /** Written into the current list in place; the published record holds that same list. */
  setPlayerScore(index: number, value: number): void;
  setIsBadHits(isBadHits: boolean): void;
  setGameMode(mode: GameMode): void;
  /** The screen level 1 to 10 of the slider: a new table for its table level. */
  setLevel(screenLevel: number): void;
  /** Keeps a table level as the screen level the slider starts at next time. */
  setLastPlayedLevel(level: number): void;
  setLastPlayedMaxTime(seconds: number): void;
}

/** What the lighting steps work on: the store and its operations. */
export interface LightingGameStore {
  store: ObservableStore<LightingGameState>;
  operations: LightingGameOperations;
}

const DEFAULT_LEVEL = 5;
const freshCounts = () => ({
  score: [0, 0],
  accuracy: 0,
  activeTableIndex: 0,
  totalHits: 0,
  goodHits: 0,
  badHits: 0,
});

/** A lighting game's store under its own name (`name` "watchOut": `watchOutState`, ...). */
export function createLightingGameStore<N extends string>(name: N) {
  const store = createObservableStore<LightingGameState>(() => ({
    isStarted: false,
    playersCountOptions: [1, 2],
    maxRoundTimeOptions: [0, 90],
    gameModeOptions: [GAME_MODE_DYNAMIC, GAME_MODE_STATIC],
    gameMode: GAME_MODE_DYNAMIC,
    isBadHits: true,
    ...freshCounts(),
    playerRoundActive: [0, 0],
    randTable: createRandomTable(DEFAULT_LEVEL),
    level: DEFAULT_LEVEL,
    lastPlayedLevel: DEFAULT_LEVEL,
    lastMaxTime: 90,
  }));
  const { update } = store;
  // A record set from outside may carry no usable level: its table is then built for level 1.
  const tableLevel = () => (isLevel(store.value.level) ? store.value.level : 1);

  const operations: LightingGameOperations = {
    startGame: () => update({ isStarted: true, ...freshCounts() }),
    resetGame: () =>
      update({ isStarted: false, ...freshCounts(), randTable: createRandomTable(tableLevel()) }),
    incActiveTableIndex: () => {
      const { activeTableIndex, randTable } = store.value;
      if (activeTableIndex >= randTable.length - 1) {
        update({ activeTableIndex: 0, randTable: createRandomTable(tableLevel()) });
      } else {
        update({ activeTableIndex: activeTableIndex + 1 });
      }
    },
    setActiveTableIndex: (activeTableIndex) => update({ activeTableIndex }),
    setPlayerRoundActive: (first, second) => update({ playerRoundActive: [first, second] }),
    setSingleTargetSettings: () => update({ gameMode: GAME_MODE_DYNAMIC, isBadHits: true }),
    setAccuracy: (accuracy) => update({ accuracy }),
    setBadHits: (badHits) => update({ badHits }),
    setGoodAndBadHits: (goodHits, badHits) =>
      update({ goodHits, badHits, totalHits: goodHits + badHits }),
    setPlayerScore: (index, value) => {
      const current = store.value;
      current.score[index] = value;
      store.set({ ...current });
    },
    setIsBadHits: (isBadHits) => update({ isBadHits }),
    setGameMode: (gameMode) => update({ gameMode, isBadHits: true }),
    setLevel: (screenLevel) => {
      const level = LEVELS[screenLevel - 1];
      // Only the slider's whole levels make a table; anything else would light for NaN ms.
      if (!Number.isInteger(screenLevel) || level === undefined) {
        logger.warn(`${name}Store.setLevel`, 'no such level', screenLevel);
        return;
      }
      update({ level, randTable: createRandomTable(level) });
    },
    setLastPlayedLevel: (level) =>
      update({ lastPlayedLevel: isLevel(level) ? LEVELS.indexOf(level) + 1 : 0 }),
    setLastPlayedMaxTime: (lastMaxTime) => update({ lastMaxTime }),
  };
  const lighting: LightingGameStore = { store, operations };
  return { store: nameStore(name, store, operations, store.useFromInitial), lighting };
}
