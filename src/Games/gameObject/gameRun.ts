import { gameOptionsLog, playModeLog } from '../../App/devlog';
import { AppError, type ErrorDefinition } from '../../App/errors';
import { logger } from '../../App/logger';
import {
  getMyHubId,
  getNodeIds,
  idleAllTargetsColorNODE,
  startHubCheck,
  stopHubCheck,
} from '../../BleDeviceSDK';
import { main, resetGameClock, timersStore } from '../clock';
import { MENU_COLOR_CMD } from '../colorCommands';
import { sendEngagementData } from '../engagement';
import {
  gameStore,
  initCaptureGame,
  initHitGame,
  initScoreGame,
  targetStateStore,
} from '../stores';
import type { GameModeName } from './gameHandlers';

/** What the player is told when the targets could not be set up for a game. */
export const GAME_START_ERROR: ErrorDefinition = {
  code: 1701,
  message: 'The targets could not be set up for this game. Check them and try again.',
};

export interface GameRunOptions {
  mode: GameModeName;
  /** The game's own store: reset at the start and, unless `endOnCleanUp` is false, at clean-up. */
  ownStore?: { resetGame(): void };
  /** The report stores the game reads, initialised at the start. */
  reportStores?: { targetState?: boolean; hits?: boolean; captures?: boolean; scores?: boolean };
  /** What the clock shows at the start; the time limit when absent. */
  clockStart?: number;
  /** Whether the start logs the player count and the round time (both by default). */
  logPlayers?: boolean;
  logRoundTime?: boolean;
  /** Whether the game watches the hub while it runs (by default). */
  hubCheck?: boolean;
  /** Whether closing the screen resets the own store and ends the game state (by default). */
  endOnCleanUp?: boolean;
  /** Whether the end also stops the round clock. */
  stopRoundClockAtEnd?: boolean;
  /**
   * Sets the game's targets idle when the screen closes before they show the game's result;
   * by default every node idles in the menu's colour.
   */
  idleTargets?: () => void;
}

const idleEveryNode = () => void idleAllTargetsColorNODE(MENU_COLOR_CMD);

export interface GameStartSteps {
  /** The fan-out that initialises the node targets with the game's id. */
  initTargets: () => Promise<unknown>;
  /** Runs once every target is initialised: mark the game started, deal the first round. */
  onReady: () => void;
}

/** The shared start, clean-up and end steps of one game mode. */
export interface GameRun {
  /** The start; returns the screen's clean-up. */
  start(steps: GameStartSteps): () => void;
  /**
   * The shared end steps, once per game and only once it has ended. True when the game goes
   * on to its winner check; false before the end, after it, and for a game whose start failed.
   */
  end(score: readonly number[]): boolean;
  /** A one-shot timer of this game; it does not run once the screen has closed. */
  later(ms: number, action: () => void): void;
  /**
   * `action` tied to the screen open now: once that screen has closed, calling it does nothing.
   * For what a game does when a write it waits for completes.
   */
  whileOpen<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void;
  /** Whether a game screen of this mode is open. */
  readonly isOpen: boolean;
}

interface Session {
  startFailed: boolean;
  ended: boolean;
  timers: Set<ReturnType<typeof setTimeout>>;
}

/**
 * A game is one session, from the screen's open to its clean-up. Whatever the game left
 * pending (the targets' initialisation, a winner display, a relight) is dropped at the
 * clean-up: it must not write to the targets or the stores of whatever the player opened next.
 */
export function createGameRun(options: GameRunOptions): GameRun {
  const {
    mode,
    ownStore,
    reportStores = {},
    clockStart,
    logPlayers = true,
    logRoundTime = true,
    hubCheck = true,
    endOnCleanUp = true,
    stopRoundClockAtEnd = false,
    idleTargets = idleEveryNode,
  } = options;
  let current: Session | null = null;

  function close(session: Session): void {
    for (const timer of session.timers) clearTimeout(timer);
    session.timers.clear();
    if (current === session) current = null;
  }

  /** The game ends at once and the player is told; it sends no engagement record. */
  function startFailed(session: Session): void {
    session.startFailed = true;
    logger.warn(`${mode}.onStartGame`, 'the targets could not be initialised; game ended');
    new AppError(GAME_START_ERROR, getMyHubId() ?? '', mode);
    gameStore.endGame();
  }

  function initialiseReportStores(): void {
    if (reportStores.targetState) targetStateStore.init();
    if (reportStores.hits) initHitGame(getNodeIds());
    if (reportStores.captures) initCaptureGame(getNodeIds());
    if (reportStores.scores) initScoreGame();
  }

  function cleanUp(session: Session): void {
    if (current !== session) return;
    // A game left while it runs, or before its result went out, would go on on the targets
    // (their own games report on, lights come and go): the menu and the next game expect them
    // idle. A result shown stays.
    const resultShown = session.ended && !session.startFailed && session.timers.size === 0;
    close(session);
    if (!resultShown) idleTargets();
    if (hubCheck) void stopHubCheck();
    if (!gameStore.gameStateValue.isEndOfGame) playModeLog('end', mode);
    if (endOnCleanUp) ownStore?.resetGame();
    main.stopRoundClock();
    main.stopGameClockTimer();
    main.stopTimeBetweenRounds();
    if (endOnCleanUp) gameStore.endGame();
  }

  return {
    start({ initTargets, onReady }) {
      if (current) close(current);
      const session: Session = { startFailed: false, ended: false, timers: new Set() };
      current = session;
      if (hubCheck) void startHubCheck();
      resetGameClock(clockStart);
      gameStore.resetGame();
      ownStore?.resetGame();
      initialiseReportStores();
      new Promise((resolve) => resolve(initTargets())).then(
        () => {
          if (current === session) onReady();
        },
        () => {
          // The fan-out has logged the failed write.
          if (current === session) startFailed(session);
        },
      );
      playModeLog('start', mode);
      if (logPlayers) gameOptionsLog('opt-players', gameStore.gameStateValue.players, mode);
      if (logRoundTime) gameOptionsLog('opt-r-time', timersStore.timersStateValue.maxTime, mode);
      return () => cleanUp(session);
    },

    end(score) {
      const session = current;
      if (!gameStore.gameStateValue.isEndOfGame || !session || session.ended) return false;
      session.ended = true;
      if (hubCheck) void stopHubCheck();
      if (!session.startFailed) void sendEngagementData({ gamemode: mode, score: [...score] });
      playModeLog('end', mode);
      if (stopRoundClockAtEnd) main.stopRoundClock();
      main.stopGameClockTimer();
      return !session.startFailed;
    },

    later(ms, action) {
      const session = current;
      if (!session) return;
      const timer = setTimeout(() => {
        session.timers.delete(timer);
        if (current === session) action();
      }, ms);
      session.timers.add(timer);
    },

    whileOpen(action) {
      const session = current;
      return (...args) => {
        if (session !== null && current === session) action(...args);
      };
    },

    get isOpen() {
      return current !== null;
    },
  };
}
