import { logger } from '../../../App/logger';
import { authHttp, authService } from '../../../App/services';
import { nodeDevicesStore } from '../../../BleDeviceSDK';
import { installFakeNetwork, type FakeAnswer, type FakeNetwork } from '../../../../jest/fakeHttp';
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
let answers: { POST: FakeAnswer; PUT: FakeAnswer };

const posts = () => network.requests.filter((r) => r.method === 'POST');
const puts = () => network.requests.filter((r) => r.method === 'PUT');
const batch = (index = 0) =>
  (puts()[index]?.body as { cachedEngagements: { gamemode: string }[] }).cachedEngagements;

function listNodes(...names: string[]) {
  names.forEach((name, n) => {
    const mac = [0xc8, 0x2e, 0x18, 0x4b, 0, n + 1];
    nodeDevicesStore.setNodeDevice({ macId: `C8:2E:18:4B:00:0${n + 1}`, macByteArray: mac, name });
  });
}

/** A game of the mode that has just ended. */
function endGameOf(hits: number[] = []) {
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
    expect(posts().map((r) => (r.body as { gamemode: string }).gamemode)).toEqual([
      'duel',
      'react',
      'match',
    ]);
    expect(puts()).toHaveLength(1);
    expect(puts()[0]?.url).toBe('/engagement');
    expect(batch().map((record) => record.gamemode)).toEqual(['duel', 'react']);
    expect(getCachedEngagements()).toBeNull();
  });

  it('keeps every kept record when the batch fails', async () => {
    listNodes('VX-1');
    cacheEngagement(1, { gamemode: 'duel' });
    cacheEngagement(2, { gamemode: 'react' });
    answers.PUT = { status: 500 };
    endGameOf();
    await sendEngagementData({ gamemode: 'match', score: [0, 0] });
    expect(puts()).toHaveLength(1);
    expect(getCachedEngagements()).toHaveLength(2);
  });

  it('keeps both of two records of the same millisecond', async () => {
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
            finishBatch = resolve;
          })
        : answers.POST,
    );
    endGameOf();
    const first = sendEngagementData({ gamemode: 'match', score: [0, 0] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(puts()).toHaveLength(1);
    answers.POST = { networkError: true };
    await sendEngagementData({ gamemode: 'react', score: [0, 0] });
    finishBatch({ status: 200 });
    await first;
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

  it.each([
    ['text that is not JSON', '{"gamemode":"duel",'],
    ['JSON that is no record', '"duel"'],
  ])('drops a kept entry holding %s with a console line and sends the rest', async (_l, text) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    listNodes('VX-1');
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

describe('the engagement cache', () => {
  it('is encrypted with the key of the build setting', () => {
    const opened: unknown[] = [];
    const setting = process.env.EXPO_PUBLIC_CACHE_ENCRYPTION_KEY;
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_CACHE_ENCRYPTION_KEY = 'release-key-015';
      jest.doMock('react-native-mmkv', () => ({
        createMMKV: (options: unknown) => {
          opened.push(options);
          return { getAllKeys: () => [] };
        },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../engagementCache');
    });
    process.env.EXPO_PUBLIC_CACHE_ENCRYPTION_KEY = setting;
    jest.dontMock('react-native-mmkv');
    expect(opened).toContainEqual({ id: 'engagements', encryptionKey: 'release-key-015' });
  });
});
