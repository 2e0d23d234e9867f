import '../testSupport';

import * as sdk from '../index';
import * as manager from '../manager';
import * as messages from '../messages';
import * as myDevices from '../myDevices';
import * as derivedLists from '../myDevices/derivedLists';
import * as network from '../network';
import * as queues from '../queues';

// Other parts of the app reach the Bluetooth layer through its one index only, so every
// constant its messages index offers (the protocol's ids and tables) is offered there too.

it('the index offers every constant of the messages index, with the same value', () => {
  const constants = Object.entries(messages).filter(([name]) => /^[A-Z][A-Z0-9_]*$/.test(name));
  const offered = sdk as Record<string, unknown>;
  const missing = constants.filter(([name, value]) => offered[name] !== value).map(([n]) => n);
  expect(constants.length).toBeGreaterThan(60);
  expect(missing).toEqual([]);
});

it.each([
  ['the my-devices index', myDevices],
  ['the derived lists index', derivedLists],
  ['the manager index', manager],
])('the index offers every name of %s, with the same value', (_index, inner) => {
  const offered = sdk as Record<string, unknown>;
  const missing = Object.entries(inner).filter(([name, value]) => offered[name] !== value);
  expect(missing.map(([name]) => name)).toEqual([]);
});

it('the quick-connect steps are on the network index and the disconnect queue on the queue index', () => {
  expect([network.quickConnect, network.addToQuickConnectQueue]).toEqual([
    sdk.quickConnect,
    sdk.addToQuickConnectQueue,
  ]);
  expect([queues.addToDisconnectQueue, queues.disconnectHubPeripheral]).toEqual([
    sdk.addToDisconnectQueue,
    sdk.disconnectHubPeripheral,
  ]);
  // Two things of two names: the chain that disconnects every listed target, and the one call.
  expect(sdk.disconnectAll).not.toBe(sdk.dissconnectAll);
});
