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
export * from './Duel';
export * from './Scatter';
export * from './Chase';
export * from './Crossfire';
export { GAME_MODE_DYNAMIC, GAME_MODE_STATIC, createRandomTable } from './lighting';
export type { GameMode, RandomTableEntry } from './lighting';
export * from './WatchOut';
export * from './FocusFire';
export * from './ReactGame';
export * from './Match';
export * from './Eliminator';
export * from './Domination';
export * from './CaptureTheBase';
export * from './BaseRace';
export { lightmode } from './LightMode';
// The older Freeform game of directly linked targets; the FREEFORM card plays the eliminator.
export * from './OlderFreeform';
