/*
 * Checks how createNetwork fills a simulator with a player's registered targets, free ones and
 * ones on old firmware. It uses fresh simulator objects directly, with no install, links or
 * timers, since only the resulting targets matter.
 */
import { HubLinkSimulator } from '../publicApi';

const USER_ID = '64a1f0c39b2e7d5a0c4f8e16';
const NET = [0x16, 0x8e, 0x4f, 0x0c, 0x5a, 0x7d, 0x2e, 0x9b];
const NET_UUID = '9B2E7D5A-0C4F-8E16-9B2E-7D5A0C4F8E16';

describe('createNetwork', () => {
  it('builds the registered targets of a player and free ones beside them', () => {
    const sim = new HubLinkSimulator();
    // A stranger added first: the network lookups below must leave it out, and the new targets
    // must not reuse its id or MAC.
    const other = sim.addRegisteredTarget([1, 2, 3, 4, 5, 6, 7, 8]);
    const world = sim.createNetwork(USER_ID, { nodes: 3, free: 2, needingUpdate: 1 });

    expect(world.networkId).toEqual(NET);
    expect(world.networkUUID).toBe(NET_UUID);
    expect(world.nodes.map((t) => [t.networkId, t.isHub, t.advertisedServiceUUIDs()])).toEqual(
      new Array(3).fill([NET, false, [NET_UUID]]),
    );
    // Targets needing an update are free ones too; they differ by running 1.0.0 instead of 2.1.0.
    expect(
      [...world.free, ...world.needingUpdate].map((t) => [t.isRegistered, t.firmwareText]),
    ).toEqual([
      [false, '2.1.0'],
      [false, '2.1.0'],
      [false, '1.0.0'],
    ]);
    expect(sim.networkTargets(USER_ID)).toEqual(world.nodes);
    expect(sim.networkTargets(NET)).toEqual(world.nodes);
    // Every target of the world is its own: ids and MACs stay apart.
    const all = [other, ...world.nodes, ...world.free, ...world.needingUpdate];
    // One stranger, three nodes, two free and one needing an update make seven.
    expect(new Set(all.map((t) => t.id)).size).toBe(7);
    expect(new Set(all.map((t) => t.macKey)).size).toBe(7);
  });

  it('defaults to three nodes and nothing else', () => {
    const sim = new HubLinkSimulator();
    const world = sim.createNetwork(NET);
    expect([world.nodes.length, world.free.length, world.needingUpdate.length]).toEqual([3, 0, 0]);
    expect(sim.targets).toHaveLength(3);
  });

  // The last row has a valid node count before the bad one, so an empty world proves that
  // everything is checked before the first target is added.
  it.each([
    ['a short network id', [1, 2, 3], {}, 'network id'],
    ['a negative count', NET, { nodes: -1 }, 'nodes'],
    ['a fraction', NET, { nodes: 2, free: 1.5 }, 'free'],
  ])('refuses %s and builds nothing', (_, network, shape, word) => {
    const sim = new HubLinkSimulator();
    expect(() => sim.createNetwork(network, shape)).toThrow(word);
    expect(sim.targets).toEqual([]);
  });
});
