/**
 * The Duel screen itself on a 20-node network, two virtual players hitting as fast as the
 * targets take shots (one shot a millisecond each). The simulated clock moves on one frame
 * (16 ms) at a time, and the screen draws what that frame's reports changed; the React
 * profiler gives the time of each drawing of the screen.
 * Run: npx jest --config bench/jest.bench.config.js bench/duelScreen.bench.tsx
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';
import { installHubLinkSimulator } from 'hub-link-native-module';

import { authHttp, authService } from '../src/App/services';
import { ROUTER_FUTURE_FLAGS } from '../src/App/routes/routerFuture';
import { installFakeNetwork } from '../jest/fakeHttp';
import { TEST_USER_ID } from '../jest/testPlayer';
import { clockLine, describeSummary, summarise } from './benchClock';

const sim = installHubLinkSimulator({ reset: true });
/* eslint-disable @typescript-eslint/no-require-imports */
const sdk = require('../src/BleDeviceSDK') as typeof import('../src/BleDeviceSDK');
const games = require('../src/Games') as typeof import('../src/Games');
const { Duel } = require('../src/Views/Games') as typeof import('../src/Views/Games');
const { connectSimulatedNetwork } =
  require('../src/BleDeviceSDK/testSupport/simulatedNetwork') as typeof import('../src/BleDeviceSDK/testSupport/simulatedNetwork');
/* eslint-enable @typescript-eslint/no-require-imports */

const NODES = 20;
const PLAY_MS = 30_000;
const FRAME_MS = 16;

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Opens the game as the countdown does, in place of the page it stands on. */
function OpenDuel() {
  const navigate = useNavigate();
  useEffect(() => navigate('/game-duel', { replace: true }), [navigate]);
  return null;
}

it(`measures the Duel screen's drawings on ${NODES} nodes`, async () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  installFakeNetwork([authHttp], () => ({ status: 201 }));
  authService.user.next({ id: TEST_USER_ID, token: 'access' });
  render(<sdk.BleDeviceSDKProvider />);
  await advance(0);
  sim.createNetwork(TEST_USER_ID, { nodes: NODES });
  await connectSimulatedNetwork(sim, sdk, { advance });

  games.duel.onOptionsLoad();
  games.setMaxTime(PLAY_MS / 1000 + 10);
  const drawings: number[] = [];
  render(
    <MemoryRouter initialEntries={['/countdown']} future={ROUTER_FUTURE_FLAGS}>
      <Routes>
        <Route path="/countdown" element={<OpenDuel />} />
        <Route
          path="/game-duel"
          element={
            <Profiler id="duel" onRender={(_, __, actualMs) => drawings.push(actualMs)}>
              <Duel />
            </Profiler>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
  await advance(50);
  drawings.length = 0;

  const one = sim.players.add({ slot: 1, aim: [1], reactionMs: [1, 1], accuracy: 1 });
  const two = sim.players.add({ slot: 0, aim: [2], reactionMs: [1, 1], accuracy: 1 });
  let frames = 0;
  for (let t = 0; t < PLAY_MS; t += FRAME_MS) {
    await advance(FRAME_MS);
    frames += 1;
  }
  sim.players.stopAll();
  await advance(100);

  const { playerGameHits } = games.gameStore.gameStateValue;
  const hits = one.tally.delivered + two.tally.delivered;
  const drawn = screen
    .getAllByText(/^\d+$/)
    .map((node) => Number(node.props.children))
    .slice(0, 2);
  jest.useRealTimers();

  // The profiler's times come from React's scheduler, which reads Node's clock here
  // (bench/realClock.js), not the preset's whole milliseconds.
  console.log(
    `${clockLine()}\nduel screen, ${NODES} nodes: ${hits} hits in ${frames} frames, ` +
      `${drawings.length} drawings; a drawing ${describeSummary(summarise(drawings), 'ms')}`,
  );

  // Every hit counted once, for its player, and the board shows the totals; at most one
  // drawing per frame.
  expect(playerGameHits).toEqual([two.tally.delivered, one.tally.delivered]);
  expect(drawn).toEqual([playerGameHits[1], playerGameHits[0]]);
  expect(drawings.length).toBeLessThanOrEqual(frames + 1);
  expect(hits).toBeGreaterThan(1000);
});
