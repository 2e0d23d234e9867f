import { nodeDevicesStore } from '../../BleDeviceSDK';
import { main, timersStore } from '../clock';
import { followGameReports, type GameHandlers, type ReportWatch } from '../gameObject';
import { gameStore } from '../stores';

export interface GameScreenOptions {
  /** Which reports call which callback (the game's entry of `REPORT_WATCHES`). */
  watch: ReportWatch;
  /** How long after a store change the screen draws again, on the (fake) clock. */
  drawMs?: number;
}

export interface OpenGameScreen {
  /** Leaves the screen: unsubscribes and runs the clean-ups. */
  close(): void;
  /** How many times the screen has drawn since it opened. */
  readonly drawings: number;
}

/**
 * A game screen without its pictures: the wiring of a game object to the stores as the screens
 * do it. At open it runs the start, the clock and every callback once, in the screen's order,
 * with the first drawing's values (the clock's initial 0, the game not ended); it then follows
 * each report, and redraws `drawMs` after a store change, running the clock, connection and
 * end steps whose drawn value changed.
 */
export function openGameScreen(game: GameHandlers, options: GameScreenOptions): OpenGameScreen {
  const { watch, drawMs = 0 } = options;
  let drawn = {
    gameClock: 0,
    nodeCount: nodeDevicesStore.getNodeCount(),
    isEndOfGame: false,
  };
  let drawings = 0;
  let pendingDrawing: ReturnType<typeof setTimeout> | undefined;

  const cleanUp = game.onStartGame();
  let clockCleanUp = main.onGameClockChange();
  game.onConnectionChange?.();
  game.onHit?.();
  game.onMiss?.();
  game.onStateChange?.();
  game.onCapture?.();
  game.onEndGame();

  function draw(): void {
    pendingDrawing = undefined;
    drawings += 1;
    const now = {
      gameClock: timersStore.timersStateValue.gameClock,
      nodeCount: nodeDevicesStore.getNodeCount(),
      isEndOfGame: gameStore.gameStateValue.isEndOfGame,
    };
    const before = drawn;
    drawn = now;
    if (now.gameClock !== before.gameClock) {
      clockCleanUp();
      clockCleanUp = main.onGameClockChange();
    }
    if (now.nodeCount !== before.nodeCount) game.onConnectionChange?.();
    if (now.isEndOfGame !== before.isEndOfGame) game.onEndGame();
  }

  const scheduleDrawing = () => {
    pendingDrawing ??= setTimeout(draw, drawMs);
  };
  const subscriptions = [
    timersStore.timersState.subscribe(scheduleDrawing),
    gameStore.gameState.subscribe(scheduleDrawing),
    nodeDevicesStore.nodeDevicesState.subscribe(scheduleDrawing),
  ];
  const unfollow = followGameReports(game, watch);

  return {
    close() {
      unfollow();
      for (const subscription of subscriptions) subscription.unsubscribe();
      if (pendingDrawing !== undefined) clearTimeout(pendingDrawing);
      clockCleanUp();
      cleanUp();
    },
    get drawings() {
      return drawings;
    },
  };
}
