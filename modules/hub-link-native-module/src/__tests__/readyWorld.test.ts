/*
 * Checks how a setting text becomes counts, how those counts become a simulated world for one user
 * id, and how the web entry joins the two from the page's query string. A setting is first offered
 * together with a simulator; the later call with a user id builds on that simulator, so the
 * building tests offer before they ask. The offer outlives a single test and has to be cleared
 * afterwards. The web entry tests load a fresh copy of the module with a substitute location and
 * inspect its simulator through a global.
 */
import { HubLinkSimulator } from '../HubLinkSimulator';
import {
  offerReadyWorld,
  parseReadyWorld,
  readReadyWorld,
  readyWorldForPlayer,
} from '../readyWorld';

/**
 * Both ids have 24 characters, leaving 16 hex digits from character 8 on: enough for an eight-byte
 * network id. Those digits differ, so the two players get separate networks.
 */
const USER_ID = '64a1f0c39b2e7d5a0c4f8e16';
const OTHER_USER = '5f0c1d2e3a4b5c6d7e8f9a0b';

describe('the ready-world setting', () => {
  // Three outcomes are told apart: undefined for blank text, counts for readable text and null for
  // refused text. Nodes must be named, even as zero: "free:2,nodes:0" is read, but "players:3"
  // alone is not.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['ready', { nodes: 3, free: 0, needingUpdate: 0, players: 0 }],
    ['nodes:4', { nodes: 4, free: 0, needingUpdate: 0, players: 0 }],
    ['nodes:2, free:1 ,update:1,players:2', { nodes: 2, free: 1, needingUpdate: 1, players: 2 }],
    ['free:2,nodes:0', { nodes: 0, free: 2, needingUpdate: 0, players: 0 }],
    ['nodes:33', null],
    ['nodes:9999999', null],
    ['players:3', null],
    ['nodes:-1', null],
    ['nodes:two', null],
    ['hub:1', null],
    ['nodes:2,,free:1', null],
    ['nodes=2', null],
  ])('%j reads as %j', (text, setting) => {
    expect(parseReadyWorld(text)).toEqual(setting);
  });

  it('takes the query parameter over the build setting', () => {
    expect(readReadyWorld('?lang=de&sim=nodes:5', 'nodes:2')?.nodes).toBe(5);
    expect(readReadyWorld('?lang=de', 'nodes:2')?.nodes).toBe(2);
    expect(readReadyWorld('', undefined)).toBeUndefined();
    // An unreadable query gives null and does not fall back to the readable build setting.
    expect(readReadyWorld('?sim=%3Cscript%3E', 'ready')).toBeNull();
  });
});

describe('building it for the signed-in player', () => {
  afterEach(() => offerReadyWorld(new HubLinkSimulator(), undefined));

  it('builds the network, the free targets and the players once per player', () => {
    const sim = new HubLinkSimulator();
    offerReadyWorld(sim, { nodes: 2, free: 1, needingUpdate: 1, players: 2 });
    const built = readyWorldForPlayer(USER_ID);
    expect(built?.nodes).toHaveLength(2);
    expect(sim.networkTargets(USER_ID)).toEqual(built?.nodes);
    // The two unregistered targets are the free one and the one needing an update; with the two
    // nodes they make the four targets counted below.
    expect(sim.targets.filter((t) => !t.isRegistered).map((t) => t.firmwareText)).toEqual([
      '2.1.0',
      '1.0.0',
    ]);
    expect(sim.players.all.map((p) => [p.slot, p.aim])).toEqual([
      [1, [1, 4]],
      [0, [2, 3]],
    ]);

    // Signing in again (a reload, a token refresh) builds nothing more.
    expect(readyWorldForPlayer(USER_ID)).toBeNull();
    expect(sim.targets).toHaveLength(4);
    expect(sim.players.all).toHaveLength(2);

    // Another player gets a network of their own.
    expect(readyWorldForPlayer(OTHER_USER)?.nodes).toHaveLength(2);
    expect(sim.networkTargets(OTHER_USER)).toHaveLength(2);
  });

  it.each([
    ['no setting', undefined, USER_ID],
    ['an id that gives no network id', { nodes: 1, free: 0, needingUpdate: 0, players: 1 }, 'x'],
  ])('builds nothing with %s', (_, setting, userId) => {
    const sim = new HubLinkSimulator();
    offerReadyWorld(sim, setting);
    expect(readyWorldForPlayer(userId)).toBeNull();
    expect(sim.targets).toEqual([]);
    expect(sim.players.all).toEqual([]);
  });
});

describe('the web entry', () => {
  const global = globalThis as typeof globalThis & {
    location?: { search: string };
    __hubLinkSim?: HubLinkSimulator;
  };
  const original = global.location;

  afterEach(() => {
    global.location = original;
    delete global.__hubLinkSim;
  });

  function loadWebEntry(search: string): typeof import('../index.web') {
    global.location = { search } as never;
    let entry: typeof import('../index.web') | undefined;
    // A separate module registry makes the entry run its top-level code again on each call, after
    // the location is set. The callback runs synchronously, so the entry is assigned before the
    // check below.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      entry = require('../index.web') as typeof import('../index.web');
    });
    if (!entry) throw new Error('the web entry did not load');
    return entry;
  }

  it('with the setting, starts empty and builds the ready world when the player is known', () => {
    const entry = loadWebEntry('?sim=nodes:3,free:1,players:1');
    const sim = global.__hubLinkSim;
    expect(sim?.targets).toEqual([]);
    entry.readyWorldForPlayer(USER_ID);
    expect(sim?.networkTargets(USER_ID)).toHaveLength(3);
    expect(sim?.targets).toHaveLength(4);
    expect(sim?.players.all).toHaveLength(1);
  });

  it('without it, or with one it cannot read, keeps the demo world and builds nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const search of ['', '?sim=nodes:100']) {
      const entry = loadWebEntry(search);
      expect(global.__hubLinkSim?.targets.map((t) => t.name)).toEqual([
        'VELTRIX-0001',
        'VELTRIX-0002',
        'VELTRIX-0003',
        'VELTRIX-0004',
      ]);
      expect(entry.readyWorldForPlayer(USER_ID)).toBeNull();
    }
    // Two loads, one warning: an absent setting is silent, and only the unreadable one is
    // reported.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
