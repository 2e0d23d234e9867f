/*
 * Exercises the whole path of an engagement record: a game ends, its record is posted, a failed
 * one is kept, and kept ones go out as a batch after a later success. A fake network stands behind
 * the HTTP client, with single records told from batches by POST and PUT. The cache and the node
 * list are module state that outlives a test, so both are emptied before each one; within a test,
 * nodes are listed and a game is ended before anything is sent. The last group instead reloads the
 * cache module over a mocked keystore and storage to see which key opens it.
 */
import { logger } from '../../../App/logger';
import { authHttp, authService } from '../../../App/services';
import { nodeDevicesStore } from '../../../BleDeviceSDK';
import {
  installFakeNetwork,
  recordEndpoint,
  type FakeAnswer,
  type FakeNetwork,
} from '../../../../jest/fakeHttp';
import { TEST_USER_ID } from '../../../../jest/testPlayer';
import { setMaxTime } from '../../clock';
import { gameStore, updatePlayerHits } from '../../stores';
import {
  cacheEngagement,
  clearCachedEngagements,
  engagementStorage,
  getCachedEngagements,
  sendEngagementData,
} from '..';

let network: FakeNetwork;
/**
 * Read afresh at each request, so a test can switch the outcome between two sends by assigning to
 * a field.
 */
let answers: { POST: FakeAnswer; PUT: FakeAnswer };

const posts = () => network.requests.filter((r) => r.method === 'POST');
const puts = () => network.requests.filter((r) => r.method === 'PUT');
const batch = (index = 0) =>
  (puts()[index]?.body as { cachedEngagements: { gamemode: string }[] }).cachedEngagements;

/**
 * A send returns early while no node is listed, so tests that expect traffic call this first. The
 * position gives the last address byte, in text and in bytes alike: the second name gets 02 and 2.
 * The text has room for one digit only, so at most nine names fit.
 */
function listNodes(...names: string[]) {
  names.forEach((name, n) => {
    const mac = [0xc8, 0x2e, 0x18, 0x4b, 0, n + 1];
    nodeDevicesStore.setNodeDevice({ macId: `C8:2E:18:4B:00:0${n + 1}`, macByteArray: mac, name });
  });
}

/** A game of the mode that has just ended. */
function endGameOf(hits: number[] = []) {
  // The reset clears the hits of the previous game; without it, counts would add up across tests.
  // Each entry of hits is one hit for that slot, so [1, 1, 0] ends as the counts [1, 2].
  gameStore.resetGame();
  for (const slot of hits) updatePlayerHits(slot);
  gameStore.endGame();
}

beforeEach(() => {
  clearCachedEngagements();
  nodeDevicesStore.clearNodeDevices();
  answers = { POST: { status: 201 }, PUT: { status: 200 } };
  network = installFakeNetwork([authHttp], (request) =>
    request.method === 'POST' ? answers.POST : answers.PUT,
  );
  authService.user.next({ id: TEST_USER_ID, token: 'access' });
  setMaxTime(90);
});

describe('the engagement record', () => {
  it('sends nothing and keeps nothing while the node list is empty', async () => {
    endGameOf([0]);
    // With the post set to fail, a record that slipped past the empty-list check would show up
    // both as a request and as a kept entry.
    answers.POST = { networkError: true };
    await sendEngagementData({ gamemode: 'duel', score: [1, 0] });
    expect(network.requests).toHaveLength(0);
    expect(getCachedEngagements()).toBeNull();
  });

  it('carries the values of the moment it was built, also when it is kept for later', async () => {
    listNodes('VX-1', 'VX-2');
    endGameOf([1, 1, 0]);
    answers.POST = { networkError: true };
    const sending = sendEngagementData({ gamemode: 'duel', score: [0, 2] });
    // The record is built before the send first waits, so this hit comes too late for it: the kept
    // record must say [1, 2], not [2, 2].
    updatePlayerHits(0);
    await sending;
    expect(posts()[0]?.url).toBe('/engagement');
    expect(getCachedEngagements()).toEqual([
      expect.objectContaining({ gamemode: 'duel', score: [0, 2], hit: [1, 2], maxTime: 90 }),
    ]);
    expect(getCachedEngagements()?.[0]).toMatchObject({ targets: ['VX-1', 'VX-2'] });
  });

  it('keeps failed records and sends them as one batch after the next success, then empties', async () => {
    listNodes('VX-1');
    answers.POST = { networkError: true };
    endGameOf();
    await sendEngagementData({ gamemode: 'duel', score: [0, 0] });
    endGameOf();
    await sendEngagementData({ gamemode: 'react', score: [4100, 0] });
    expect(engagementStorage.getAllKeys()).toHaveLength(2);

    answers.POST = { status: 201 };
    endGameOf();
    await sendEngagementData({ gamemode: 'match', score: [3, 0] });
    // The fake network lists failed attempts too, so the two lost posts appear here beside the one
    // that succeeded.
    expect(posts().map((r) => (r.body as { gamemode: string }).gamemode)).toEqual([
      'duel',
      'react',
      'match',
    ]);
    expect(puts()).toHaveLength(1);
    expect(puts()[0]?.url).toBe('/engagement');
    // Oldest first, and without the match record, which its own post already delivered.
    expect(batch().map((record) => record.gamemode)).toEqual(['duel', 'react']);
    expect(getCachedEngagements()).toBeNull();
  });

  it('keeps every kept record when the batch fails', async () => {
    listNodes('VX-1');
    cacheEngagement(1, { gamemode: 'duel' });
    cacheEngagement(2, { gamemode: 'react' });
    // The post still succeeds, and that success is what triggers the batch. Only the batch fails,
    // so the two older records remain and the match record is not added to them.
    answers.PUT = { status: 500 };
    endGameOf();
    await sendEngagementData({ gamemode: 'match', score: [0, 0] });
    expect(puts()).toHaveLength(1);
    expect(getCachedEngagements()).toHaveLength(2);
  });

  it('keeps both of two records of the same millisecond', async () => {
    // Freezing the clock gives both records the same timestamp, which is also the key they are
    // kept under; the second must not overwrite the first.
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    listNodes('VX-1');
    answers.POST = { status: 503 };
    endGameOf();
    await sendEngagementData({ gamemode: 'duel', score: [1, 0] });
    await sendEngagementData({ gamemode: 'duel', score: [0, 1] });
    expect(getCachedEngagements()).toEqual([
      expect.objectContaining({ score: [1, 0] }),
      expect.objectContaining({ score: [0, 1] }),
    ]);
    jest.restoreAllMocks();
  });

  it('keeps a record that failed while a batch was on its way', async () => {
    listNodes('VX-1');
    cacheEngagement(1, { gamemode: 'duel' });
    let finishBatch: (answer: FakeAnswer) => void = () => {};
    network.setHandler((request) =>
      request.method === 'PUT'
        ? new Promise((resolve) => {
            // Holds the batch open until the test answers it, which leaves a window for another
            // record to fail in between.
            finishBatch = resolve;
          })
        : answers.POST,
    );
    endGameOf();
    const first = sendEngagementData({ gamemode: 'match', score: [0, 0] });
    // Yields to the event loop so that the first send gets past its post and has its batch
    // waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(puts()).toHaveLength(1);
    answers.POST = { networkError: true };
    await sendEngagementData({ gamemode: 'react', score: [0, 0] });
    finishBatch({ status: 200 });
    await first;
    // Accepting the batch may remove only what it carried. Emptying the whole cache here would
    // lose the react record, which was kept after the batch had left.
    expect(getCachedEngagements()).toEqual([expect.objectContaining({ gamemode: 'react' })]);
  });

  it('never rejects, also when the phone cannot keep a failed record', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    jest.spyOn(engagementStorage, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    listNodes('VX-1');
    answers.POST = { networkError: true };
    endGameOf();
    await expect(sendEngagementData({ gamemode: 'duel', score: [0, 0] })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not keep'), expect.any(Error));
    jest.restoreAllMocks();
  });

  // The second case parses without an error but yields a string instead of an object, so catching
  // parse errors alone would not be enough to drop it.
  it.each([
    ['text that is not JSON', '{"gamemode":"duel",'],
    ['JSON that is no record', '"duel"'],
  ])('drops a kept entry holding %s with a console line and sends the rest', async (_l, text) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    listNodes('VX-1');
    // Written straight to the storage, because cacheEngagement takes a record object and could not
    // produce such an entry.
    engagementStorage.set('5', text);
    cacheEngagement(6, { gamemode: 'duel' });
    endGameOf();
    await sendEngagementData({ gamemode: 'match', score: [0, 0] });
    expect(batch().map((record) => record.gamemode)).toEqual(['duel']);
    expect(engagementStorage.getAllKeys()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('unreadable'), '5');
    warn.mockRestore();
  });
});

describe('a backlog going out', () => {
  const scoreOf = (record: unknown) => (record as { score: number[] }).score[0];

  it('delivers every record exactly once after 100 games offline, while answers keep arriving', async () => {
    listNodes('VX-1', 'VX-2');
    const backend = recordEndpoint('cachedEngagements');
    network.setHandler(backend.handler);
    backend.setOnline(false);
    for (let game = 0; game < 100; game += 1) {
      endGameOf([0]);
      // The game number in the score serves as the record's identity, which the final comparison
      // relies on.
      await sendEngagementData({ gamemode: 'duel', score: [game, 0] });
    }
    expect(engagementStorage.getAllKeys()).toHaveLength(100);

    // Back online, the next games end while the backlog is still on its way.
    backend.setOnline(true);
    const sends: Promise<void>[] = [];
    for (let game = 100; game < 110; game += 1) {
      endGameOf([0]);
      // Not awaited, so later games end while earlier sends and their batches are still under way;
      // the pause below lets these interleave.
      sends.push(sendEngagementData({ gamemode: 'duel', score: [game, 0] }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all(sends);
    const delivered = backend.received.map(scoreOf).sort((a, b) => (a ?? 0) - (b ?? 0));
    // Comparing with the full run 0 to 109 catches a lost record as well as one delivered twice.
    // The sort is there because the order of arrival is not part of the promise.
    expect(delivered).toEqual(Array.from({ length: 110 }, (_, game) => game));
    expect(getCachedEngagements()).toBeNull();
  });

  it('delivers a backlog of 6,000 kept records, more than the backend takes in one request', async () => {
    listNodes('VX-1', 'VX-2', 'VX-3');
    const backend = recordEndpoint('cachedEngagements');
    network.setHandler(backend.handler);
    let bytes = 0;
    for (let game = 0; game < 6000; game += 1) {
      // One minute apart, so that every record gets a storage key of its own.
      const timestamp = 1_700_000_000_000 + game * 60_000;
      const text = JSON.stringify({
        gamemode: 'watchout',
        score: [game, 0],
        timestamp,
        targets: ['VELTRIX-0001', 'VELTRIX-0002', 'VELTRIX-0003'],
        platform: 'android',
        maxTime: 60,
        startTime: timestamp - 60_000,
        endTime: timestamp,
        players: 1,
        hit: [41, 0],
        miss: [3, 0],
      });
      bytes += text.length;
      // Kept by a version of the app that sent its whole cache in one request.
      engagementStorage.set(String(timestamp), text);
    }
    // Guards the test itself: if the records shrank below 1 MiB in total, the backlog might fit
    // one request and prove nothing.
    expect(bytes).toBeGreaterThan(1024 * 1024);

    endGameOf([0]);
    await sendEngagementData({ gamemode: 'duel', score: [6000, 0] });
    expect(puts().length).toBeGreaterThan(1);
    const delivered = backend.received.map(scoreOf).sort((a, b) => (a ?? 0) - (b ?? 0));
    // The 6,000 kept records plus the one just posted, whose score continues the numbering at
    // 6000.
    expect(delivered).toEqual(Array.from({ length: 6001 }, (_, game) => game));
    expect(getCachedEngagements()).toBeNull();
  });
});

describe('the engagement cache', () => {
  /** Loads the cache as a start of the app on a phone would, with the keystore's entries. */
  function start(keystore: Map<string, string>, buildKey: string) {
    const opened: unknown[] = [];
    const encrypted: string[] = [];
    const setting = process.env.EXPO_PUBLIC_CACHE_ENCRYPTION_KEY;
    // A fresh module registry makes the cache module run its opening code again, as at an app
    // start. The keystore map comes from the caller and so survives from one start to the next.
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_CACHE_ENCRYPTION_KEY = buildKey;
      // Unlike jest.mock, doMock is not hoisted, so the factory can use the caller's map; it has
      // to run before the require below.
      jest.doMock('expo-secure-store', () => ({
        getItem: (name: string) => keystore.get(name) ?? null,
        setItem: (name: string, value: string) => keystore.set(name, value),
      }));
      jest.doMock('react-native-mmkv', () => ({
        createMMKV: (options: unknown) => {
          opened.push(options);
          return { isEncrypted: true, encrypt: (key: string) => encrypted.push(key) };
        },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../engagementCache');
    });
    process.env.EXPO_PUBLIC_CACHE_ENCRYPTION_KEY = setting;
    jest.dontMock('react-native-mmkv');
    jest.dontMock('expo-secure-store');
    return { opened, encrypted };
  }

  it('is encrypted with the key this install keeps in the keystore, not the build setting', () => {
    const keystore = new Map([['secureStorageKey', 'install-key-001']]);
    // The first start after an update moves what the build setting's key kept.
    const first = start(keystore, 'release-key-015');
    expect(first.opened).toContainEqual({ id: 'engagements', encryptionKey: 'release-key-015' });
    // The old key opens the storage once, and the content is then encrypted anew with the
    // install's key.
    expect(first.encrypted).toEqual(['install-key-001']);

    const next = start(keystore, 'release-key-015');
    expect(next.opened).toContainEqual({ id: 'engagements', encryptionKey: 'install-key-001' });
    expect(next.opened).not.toContainEqual(
      expect.objectContaining({ id: 'engagements', encryptionKey: 'release-key-015' }),
    );
    // Nothing is left to move on the second start, so no further change of key may happen.
    expect(next.encrypted).toEqual([]);
  });
});
