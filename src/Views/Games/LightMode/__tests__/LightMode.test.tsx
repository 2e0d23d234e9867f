// The LightMode screen at its route on targets linked to the phone: the light show while the
// clock counts up, QUIT, the end at open without a linked target, and PLAY AGAIN.
/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from '@testing-library/react-native';

import { gameScenario } from '../../../../../jest/gameHarness';
import { openGameRoute } from '../../../../../jest/gameScreenHarness';
import { playedFiles } from '../../../../../jest/expoAudio';

const s = gameScenario();
const { sim, sdk, games } = s;
const { lightmode, gameStore } = games;
const { LightMode } = require('..') as typeof import('..');

const IDLE = [0x11, 0x0a, 0, 0, 2];
const LIGHT_SHOW = [0x11, 0x08];
const ended = () => gameStore.gameStateValue.isEndOfGame;

/** The options step, then the screen at "/game-lightmode" as the countdown hands over. */
async function openLightMode() {
  lightmode.onOptionsLoad();
  await s.advance(20);
  sim.clearRecords();
  const route = await openGameRoute(sdk, '/game-lightmode', <LightMode />);
  await s.advance(50);
  return route;
}

describe('the LightMode screen', () => {
  it('runs the light show on the linked targets while the clock counts up; QUIT idles them', async () => {
    const linked = await s.linkDirectly(2);
    await openLightMode();
    expect(s.directFrames(linked)).toEqual([[LIGHT_SHOW], [LIGHT_SHOW]]);
    expect(screen.getByText('QUIT')).toBeTruthy();
    // In steps: the screen draws each second, and re-arms the clock as it does.
    for (let t = 0; t < 65_000; t += 500) await s.advance(500);
    expect(screen.getByTestId('game-clock-lg')).toHaveTextContent('1:05');
    fireEvent.press(screen.getByText('QUIT'));
    await s.draw();
    expect(ended()).toBe(true);
    expect(screen.getByText('PLAY AGAIN')).toBeTruthy();
    expect(s.directFrames(linked)).toEqual([
      [LIGHT_SHOW, IDLE],
      [LIGHT_SHOW, IDLE],
    ]);
    // The clock stops with the game.
    await s.advance(5000);
    expect(screen.getByTestId('game-clock-lg')).toHaveTextContent('1:05');
    expect(playedFiles()).toEqual([]);
  });

  it('ends at open when no target is linked directly; PLAY AGAIN opens its options, silently', async () => {
    const route = await openLightMode();
    expect(ended()).toBe(true);
    expect(screen.getByText('PLAY AGAIN')).toBeTruthy();
    expect(s.engagementPosts()).toHaveLength(0);
    expect(s.writeCalls()).toEqual([]);
    fireEvent.press(screen.getByText('PLAY AGAIN'));
    await s.advance(0);
    expect(route.path()).toBe('/options-lightmode');
    expect(route.state()).toBeNull();
    expect(playedFiles()).toEqual([]);
  });

  it('looks at the linked targets again whenever the network list changes', async () => {
    const [only] = await s.linkDirectly(1);
    await openLightMode();
    sdk.connectedListStore.removeConnectedDeviceById(only ?? '');
    await s.draw();
    // Only a new value of the network list makes the screen look.
    expect(ended()).toBe(false);
    sdk.networkStore.updateNetworkList([]);
    await s.draw();
    expect(ended()).toBe(true);
    expect(screen.getByText('PLAY AGAIN')).toBeTruthy();
  });
});
