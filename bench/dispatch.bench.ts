/**
 * How long one relayed hit report takes from the native event to the game stores, for a
 * 20-node network whose game stores hold all 20 node keys. A subscriber on each store stands
 * in for the game screen. Run: npx jest --config bench/jest.bench.config.js
 */
import { installHubLinkSimulator, relayedHit, targetProfile } from 'hub-link-native-module';

import { authService } from '../src/App/services';
import { gameStore, hitStore, initHitGame } from '../src/Games/stores';
import { now } from './benchClock';

installHubLinkSimulator({ reset: true });
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = require('../src/BleDeviceSDK') as typeof import('../src/BleDeviceSDK');

const NODES = 20;
const REPORTS = 200_000;
const WARM_UP = 20_000;
const NOTIFY_UUID = targetProfile.CONTROL_CHARACTERISTIC_UUID;

const macs = Array.from({ length: NODES }, (_, n) => [0xc8, 0x2e, 0x18, 0x4b, 0x00, n]);

/** A relayed hit as a target's hub sends it: 0x6001 with 0xAAAA, built as the simulator does. */
function hitEvent(index: number) {
  return {
    peripheral: 'HUB',
    characteristic: NOTIFY_UUID,
    value: relayedHit(macs[index % NODES] ?? [], index % 5, index % 2),
  };
}

function feed(count: number, offset: number): number {
  // Each native event brings its own array (the dispatcher takes the id bytes off it).
  const events = Array.from({ length: count }, (_, i) => hitEvent(offset + i));
  const started = now();
  for (const event of events) sdk.notifyPeripheralHandler(event);
  return now() - started;
}

it(`dispatches relayed hits for a ${NODES}-node network`, () => {
  authService.user.next({ id: '64a1f0c39b2e7d5a0c4f8e16', token: 't' });
  sdk.bleHubStore.setHub('HUB');
  for (const mac of macs)
    sdk.nodeDevicesStore.setNodeDevice({ macId: sdk.toNodeKey(mac), macByteArray: mac });
  initHitGame(sdk.getNodeIds());

  let screenUpdates = 0;
  const subscriptions = [gameStore.gameState, hitStore.hitState].map((subject) =>
    subject.subscribe(() => {
      screenUpdates += 1;
    }),
  );

  feed(WARM_UP, 0);
  const hitsBefore = gameStore.gameStateValue.playerGameHits.reduce((a, b) => a + b, 0);
  const updatesBefore = screenUpdates;
  const elapsedMs = feed(REPORTS, WARM_UP);
  subscriptions.forEach((s) => s.unsubscribe());

  const hitsAfter = gameStore.gameStateValue.playerGameHits.reduce((a, b) => a + b, 0);
  const microsPerReport = (elapsedMs * 1000) / REPORTS;
  const reportsPerSecond = Math.round(REPORTS / (elapsedMs / 1000));
  console.log(
    `relayed hits, ${NODES} nodes: ${REPORTS} reports in ${elapsedMs.toFixed(1)} ms, ` +
      `${reportsPerSecond.toLocaleString('en-US')} reports/s, ${microsPerReport.toFixed(2)} µs per report`,
  );

  // No report is lost: each one counts once and reaches both stores.
  expect(hitsAfter - hitsBefore).toBe(REPORTS);
  expect(screenUpdates - updatesBefore).toBe(2 * REPORTS);
});
