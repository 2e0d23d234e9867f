import { logger } from '../../App/logger';
import {
  GAME_IDS,
  getNodeCount,
  getNodeDeviceIds,
  idleAllTargetsColorNODE,
  initAllReactTargetsNODE,
  sendDisplayWinnerToAllTargetsNODE,
  sendTargetStateByCmdNODE,
  sendTargetStateNODE,
  sendTargetStateToAllTargetsNODE,
  sendTargetStateWithFlashDurationToAllTargetsNODE,
} from '../../BleDeviceSDK';
import { main, resetGameClock, setMaxTime } from '../clock';
import { REACT_COLOR_CMD } from '../colorCommands';
import { createGameRun, type GameHandlers } from '../gameObject';
import { endGame, gameStore, resetRound, setPlayers, setRoundNumber } from '../stores';
import { randomFromInterval, sendWithoutWaiting, shuffleArray } from '../utils';
import { reactLeaderboard } from './reactLeaderboard';
import { reactGameStore } from './reactGameStore';

/** A game ends after this long without a hit. */
const IDLE_LIMIT_S = 300;
const PANEL_OFF = 0;
const PANEL_LIT = 1;
const PANEL_GET_READY = 2;
const PANEL_COUNT = 5;
const GET_READY_FLASH = 3;
const GET_READY_MS = 750;
/** The round closes on this many hits of player index 0. */
const HITS_PER_ROUND = 2;

const run = createGameRun({
  mode: 'react',
  ownStore: reactGameStore,
  clockStart: IDLE_LIMIT_S,
  logPlayers: false,
  stopRoundClockAtEnd: true,
});

const state = () => reactGameStore.reactGameStateValue;
/** The round whose lights have come on; 0 while none has. Only its hits can close it. */
let litRound = 0;
const ignoreFailure = () => {
  // The fan-out has logged the failed write; the round waits for the idle clock.
};

/** With one target, the panel each round starts from: every panel as often, shuffled. */
function createRoundStates(): void {
  if (getNodeCount() >= 2) return;
  const plan: number[] = [];
  for (let copy = 0; copy < state().maxRounds / PANEL_COUNT; copy += 1) plan.push(0, 1, 2, 3, 4);
  shuffleArray(plan);
  reactGameStore.setGameIndexArray(plan);
}

/** A round's wait and lights belong to that round of a game still going on. */
const isCurrentRound = (round: number) =>
  !gameStore.gameStateValue.isEndOfGame && gameStore.gameStateValue.roundNumber === round;

/** Lights two panels (one or two targets) or two whole targets (three or more). */
function activate(round: number): void {
  if (!isCurrentRound(round)) return;
  const nodes = getNodeDeviceIds();
  if (nodes.length === 0) {
    endGame();
    return;
  }
  const lightsSet = () => reactGameStore.setRoundStartTime(round - 1, Date.now());
  // The round's hits count from the moment its lights come on: a hit before is a stray.
  resetRound();
  litRound = round;
  if (nodes.length === 1) {
    const first = state().gameIndexArray[round - 1];
    if (first === undefined) {
      logger.warn('reactGame.activate', `no panel planned for round ${round}`);
      return;
    }
    const panels = new Array<number>(PANEL_COUNT).fill(PANEL_OFF);
    panels[first] = PANEL_LIT;
    panels[(first + 2) % PANEL_COUNT] = PANEL_LIT;
    // One target: the round starts when it shows the lights.
    sendTargetStateToAllTargetsNODE(panels).then(run.whileOpen(lightsSet), ignoreFailure);
    return;
  }
  if (nodes.length === 2) {
    const panels = new Array<number>(2 * PANEL_COUNT).fill(PANEL_OFF);
    panels[0] = PANEL_LIT;
    panels[1] = PANEL_LIT;
    shuffleArray(panels);
    // The first target takes the last five states, the second the first five.
    nodes.forEach((node, k) => {
      const states = k === 0 ? panels.slice(PANEL_COUNT) : panels.slice(0, PANEL_COUNT);
      sendWithoutWaiting('reactGame.activate', sendTargetStateNODE(node, states));
    });
  } else {
    const commands = nodes.map((_, k) => (k < 2 ? PANEL_LIT : PANEL_OFF));
    shuffleArray(commands);
    nodes.forEach((node, k) => {
      sendWithoutWaiting(
        'reactGame.activate',
        sendTargetStateByCmdNODE(node, commands[k] ?? PANEL_OFF),
      );
    });
  }
  lightsSet();
}

/** The get-ready flash, then, once every target shows it, a random wait before the lights. */
function startNewRound(): void {
  if (getNodeCount() === 0) {
    endGame();
    return;
  }
  const round = gameStore.gameStateValue.roundNumber + 1;
  setRoundNumber(round);
  if (round > state().maxRounds) {
    endGame();
    return;
  }
  resetRound();
  const armWait = run.whileOpen(() => {
    // A round closed, or a game ended, while the flash went out: its wait is not armed.
    if (!isCurrentRound(round)) return;
    const { minRandom, maxRandom } = state();
    main.startRoundClock(randomFromInterval(minRandom, maxRandom), () => activate(round));
  });
  sendTargetStateWithFlashDurationToAllTargetsNODE(
    new Array<number>(PANEL_COUNT).fill(PANEL_GET_READY),
    GET_READY_FLASH,
    GET_READY_MS,
  ).then(armWait, ignoreFailure);
}

/**
 * Every hit restarts the idle clock; the second hit of player index 0 after the round's lights
 * came on closes the round. A round can only close once it has begun in a started game, and it
 * adds its reaction time only when its lights' time was recorded: a closing hit that comes
 * before the lights' write has completed adds nothing.
 */
function onHit(): void {
  if (getNodeCount() === 0) return;
  resetGameClock(IDLE_LIMIT_S);
  const { playerRoundHits, roundNumber, isEndOfGame } = gameStore.gameStateValue;
  if ((playerRoundHits[0] ?? 0) < HITS_PER_ROUND) return;
  if (!state().isStarted || isEndOfGame || roundNumber < 1 || litRound !== roundNumber) return;
  const index = roundNumber - 1;
  const end = Date.now();
  reactGameStore.setRoundEndTime(index, end);
  const start = state().roundStartTimes[index];
  if (start === undefined) {
    logger.warn('reactGame.onHit', `round ${roundNumber} closed before its lights; not scored`);
  } else {
    reactGameStore.setRoundReactTime(index, end - start);
  }
  startNewRound();
}

/** Each miss costs the penalty; once the game is over, nothing does. */
function onMiss(): void {
  const { playerGameMisses, isEndOfGame } = gameStore.gameStateValue;
  if (isEndOfGame) return;
  if ((playerGameMisses[0] ?? 0) > 0 || (playerGameMisses[1] ?? 0) > 0) {
    reactGameStore.updateScore(state().maxPenalty);
  }
}

/** The first report of a game marks it connected; any change of the node count after ends it. */
function onConnectionChange(): void {
  if (getNodeCount() === 0 || state().isOnConnected) {
    endGame();
    return;
  }
  reactGameStore.setIsOnConnected();
  if (state().isStarted) startNewRound();
}

function onEndGame(): void {
  const { score } = state();
  if (!run.end([score, 0])) return;
  void sendDisplayWinnerToAllTargetsNODE(REACT_COLOR_CMD);
  reactLeaderboard.addHighScore(score, gameStore.gameStateValue.playerGameMisses[0] ?? 0);
}

export const reactGame = {
  onOptionsLoad: () => {
    setMaxTime(IDLE_LIMIT_S);
    setPlayers(1);
    void idleAllTargetsColorNODE(REACT_COLOR_CMD);
  },
  onStartGame: () => {
    litRound = 0;
    return run.start({
      initTargets: () => initAllReactTargetsNODE(GAME_IDS.REACT_HUB_ID),
      onReady: () => {
        reactGameStore.startGame();
        createRoundStates();
        startNewRound();
      },
    });
  },
  onEndGame,
  onConnectionChange,
  onHit,
  onMiss,
  startNewRound,
  createRoundStates,
} satisfies GameHandlers & Record<'startNewRound' | 'createRoundStates', () => void>;
