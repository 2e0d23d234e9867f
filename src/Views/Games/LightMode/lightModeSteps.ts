import { GAME_REGISTRY } from '../../../Features/MobileGameCard';
import { networkStore, useNetworkStore } from '../../../BleDeviceSDK';
import { gameStore, timersStore, useGameStore, useTimersStore } from '../../../Games';
import { clockStep, endStep, startStep, type GameRow, type GameStep } from '../StepRunner';

export const LIGHTMODE_ROW: GameRow = GAME_REGISTRY.lightmode;

/** What the LightMode screen's steps watch. */
export interface LightModeValues {
  gameClock: number;
  isEndOfGame: boolean;
  /** The network list, watched only for its changes. */
  network: unknown;
}

/** The values as this drawing of the screen has them. */
export function useLightModeValues(): LightModeValues {
  const { isEndOfGame } = useGameStore();
  const { gameClock } = useTimersStore();
  const network = useNetworkStore();
  return { gameClock, isEndOfGame, network };
}

export const liveLightModeValues = (): LightModeValues => ({
  gameClock: timersStore.timersStateValue.gameClock,
  isEndOfGame: gameStore.gameStateValue.isEndOfGame,
  network: networkStore.networkStateValue,
});

type Step = GameStep<LightModeValues>;

/** Connection: on every new value of the network list, whether a target is linked directly. */
const connectionStep = ({ game }: GameRow): Step => ({
  name: 'connection',
  watch: ({ network }) => [network],
  run: () => game.onConnectionChange?.(),
});

/** The LightMode screen's steps, in their order: start, connection, clock, end. */
export const lightModeSteps = (row: GameRow): readonly Step[] => [
  startStep(row),
  connectionStep(row),
  clockStep(),
  endStep(row),
];
