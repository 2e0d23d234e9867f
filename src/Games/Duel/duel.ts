import { Colors } from '../../App/theme';
import {
  GAME_IDS,
  getNodeDeviceIds,
  getNodeIds,
  idleAllTargetsColorNODE,
  initAllTargetsNODE,
  sendTargetStateCmdWithFlashDurationNODE,
} from '../../BleDeviceSDK';
import { setMaxTime } from '../clock';
import { DUEL_COLOR_CMD } from '../colorCommands';
import { createGameRun, showWinner, type GameHandlers } from '../gameObject';
import { endGame, gameStore, resetRound } from '../stores';
import { pairedCommands, sendWithoutWaiting, shuffleArray } from '../utils';
import { duelStore } from './duelStore';

const TIME_LIMIT_S = 90;
const DEAL_FLASH = 3;
const DEAL_DURATION_MS = 350;
const WINNER_DELAY_MS = 1000;
/** What every node shows when player index 1 (player 1) or index 0 (player 2) has won. */
const PLAYER_1_DISPLAY = 3;
const PLAYER_2_DISPLAY = 5;

const run = createGameRun({ mode: 'duel', ownStore: duelStore });

/** Deals a round over the nodes of the moment; with fewer than two the game is over. */
function startNewRound(): void {
  if (!duelStore.duelStateValue.isStarted) return;
  const nodes = getNodeDeviceIds();
  if (nodes.length < 2) {
    endGame();
    return;
  }
  resetRound();
  const commands = shuffleArray(pairedCommands(nodes.length));
  nodes.forEach((node, k) => {
    sendWithoutWaiting(
      'duel.startNewRound',
      sendTargetStateCmdWithFlashDurationNODE(node, commands[k] ?? 0, DEAL_FLASH, DEAL_DURATION_MS),
    );
  });
}

const isLive = () => duelStore.duelStateValue.isStarted && !gameStore.gameStateValue.isEndOfGame;

/** A round goes to the first player index with half the node count of round hits. */
function onHit(): void {
  if (!isLive()) return;
  const nodeCount = getNodeIds().length;
  if (nodeCount < 2) {
    endGame();
    return;
  }
  const { playerGameHits, playerRoundHits } = gameStore.gameStateValue;
  duelStore.setGoodAndBadHits(playerGameHits[0] ?? 0, playerGameHits[1] ?? 0);
  const threshold = (nodeCount - (nodeCount % 2)) / 2;
  // Index 0 is asked first: when one change brings both to the threshold, index 0 wins.
  const roundWinner = [0, 1].find((index) => (playerRoundHits[index] ?? 0) >= threshold);
  if (roundWinner === undefined) return;
  const { score } = duelStore.duelStateValue;
  duelStore.setPlayerScore(roundWinner, (score[roundWinner] ?? 0) + 1);
  startNewRound();
}

/** A node came or went: the round in progress is dropped and dealt again for the new count. */
function onConnectionChange(): void {
  if (!isLive()) return;
  if (getNodeIds().length < 2) {
    endGame();
    return;
  }
  startNewRound();
}

/** The winner follows the hits of the whole game, not the rounds won. */
function checkForWinner(): void {
  showWinner(gameStore.gameStateValue.playerGameHits, {
    slot0: PLAYER_2_DISPLAY,
    slot1: PLAYER_1_DISPLAY,
    none: DUEL_COLOR_CMD,
  });
}

export const duel = {
  onOptionsLoad: () => {
    setMaxTime(TIME_LIMIT_S);
    void idleAllTargetsColorNODE(DUEL_COLOR_CMD);
  },
  onStartGame: () =>
    run.start({
      initTargets: () => initAllTargetsNODE(GAME_IDS.DUAL_HUB_ID),
      onReady: () => {
        duelStore.startGame();
        startNewRound();
      },
    }),
  onEndGame: () => {
    if (run.end(duelStore.duelStateValue.score)) run.later(WINNER_DELAY_MS, checkForWinner);
  },
  onConnectionChange,
  onHit,
  player1Color: Colors.playerYellow06,
  player2Color: Colors.playerMagenta06,
} satisfies GameHandlers;
