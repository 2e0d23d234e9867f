import { useEffect } from 'react';

import { useNetworkStore } from '../../../BleDeviceSDK';
import { lightmode, main, useGameStore, useTimersStore } from '../../../Games';

/**
 * The LightMode screen's steps, in their order: start, connection (on every new value of the
 * network list), clock, end. Returns what the screen shows.
 */
export function useLightModeSteps(): { gameClock: number; isEndOfGame: boolean } {
  const { isEndOfGame } = useGameStore();
  const { gameClock } = useTimersStore();
  const network = useNetworkStore();

  useEffect(() => lightmode.onStartGame(), []);
  useEffect(() => lightmode.onConnectionChange(), [network]);
  useEffect(() => main.onGameClockChange(), [gameClock]);
  useEffect(() => lightmode.onEndGame(), [isEndOfGame]);

  return { gameClock, isEndOfGame };
}
