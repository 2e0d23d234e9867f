// The game engine's one public entry: titles, colour commands and game ids, the shared
// stores and clock, the game utilities and every game folder.
// Every title and the record of them all.
export * from './gameTitles';
export {
  REACT_COLOR_CMD,
  LIGHTMODE_COLOR_CMD,
  DUEL_COLOR_CMD,
  WATCHOUT_COLOR_CMD,
  ELIMINATOR_COLOR_CMD,
  MATCH_COLOR_CMD,
  CHASE_COLOR_CMD,
  DOMINATION_COLOR_CMD,
  BASE_RACE_COLOR_CMD,
  CROSSFIRE_COLOR_CMD,
  SCATTER_COLOR_CMD,
  FOCUSFIRE_COLOR_CMD,
  CAPTURE_THE_BASE_COLOR_CMD,
  MENU_COLOR_CMD,
} from './colorCommands';
// The game ids under their own names.
export * from './gameIds';

// Shared stores: the game state, the five target report stores.
export {
  gameStore,
  initialGameState,
  resetGame,
  startGame,
  endGame,
  resetRound,
  resetScore,
  setPlayers,
  setWinner,
  setIsPlaying,
  setRoundNumber,
  updatePlayerHits,
  updatePlayerMisses,
  updatePlayerScore,
  useGameStore,
  hitStore,
  initHitGame,
  updateTargetHits,
  updateTargetMisses,
  targetStateStore,
  panelStateStore,
  captureStore,
  initCaptureGame,
  updateTargetCapture,
  scoreStore,
  initScoreGame,
  updateTargetScore,
  isPlayerSlot,
  subscribeGameReports,
} from './stores';
export type {
  GameState,
  GameReport,
  HitRecord,
  TargetStateRecord,
  ChangedTarget,
  PanelStateRecord,
  ChangedPanel,
  CaptureRecord,
} from './stores';

// The clock.
export {
  main,
  timersStore,
  updateGameClock,
  resetGameClock,
  setMaxTime,
  setTimeBetweenRounds,
  useTimersStore,
} from './clock';
export type { TimersState } from './clock';

// The game object contract: how a screen wires a game, and each report to its callbacks.
export { REPORT_WATCHES, followGameReports, useGameReports } from './gameObject';
export type { GameHandlers, GameModeName, ReportWatch } from './gameObject';

export { shuffleArray, randomFromInterval } from './utils';

// The games.
export { duel, duelStore, useDuelStore } from './Duel';
export type { DuelState } from './Duel';
export { scatter, scatterStore, useScatterStore } from './Scatter';
export type { ScatterState } from './Scatter';
export { chase, chaseStore, useChaseStore } from './Chase';
export type { ChaseState } from './Chase';
export { crossfire, crossfireStore, useCrossfireStore } from './Crossfire';
export type { CrossfireState } from './Crossfire';
export { GAME_MODE_DYNAMIC, GAME_MODE_STATIC, createRandomTable } from './lighting';
export type { GameMode, RandomTableEntry } from './lighting';
export { watchout, watchOutStore, useWatchOutStore } from './WatchOut';
export type { WatchOutState } from './WatchOut';
export {
  focusfire,
  focusFireStore,
  useFocusFireStore,
  FOCUSFIRE_IDLE_COLOR_CMD,
} from './FocusFire';
export type { FocusFireState } from './FocusFire';
export { reactGame, reactGameStore, useReactGameStore, reactLeaderboard } from './ReactGame';
export type { ReactGameState, LeaderboardRecord } from './ReactGame';
export { match, matchStore, useMatchStore } from './Match';
export type { MatchState } from './Match';
export { eliminator, eliminatorStore, useEliminatorStore } from './Eliminator';
export type { EliminatorState } from './Eliminator';
export { domination, dominationStore, useDominationStore } from './Domination';
export type { DominationState } from './Domination';
export { captureTheBase, captureTheBaseStore, useCaptureTheBaseStore } from './CaptureTheBase';
export type { CaptureTheBaseState } from './CaptureTheBase';
export { baseRace, baseRaceStore, useBaseRaceStore } from './BaseRace';
export type { BaseRaceState } from './BaseRace';
export { lightmode } from './LightMode';
// The older Freeform game of directly linked targets; the FREEFORM card plays the eliminator.
export { freeform, freeformStore, useFreeformStore } from './OlderFreeform';
export type { FreeformState } from './OlderFreeform';
