/*
 * Exercises the developer log against a fake network and its real cache storage. A record is
 * posted when a target is linked; a failed post is kept in the cache, and a later successful post
 * sends the kept records together in one PUT. The tests steer this through the shared answers and
 * linked variables, which are reset before each test. Sending runs in the background, so each test
 * must flush before it looks at requests or cache.
 */
import { authHttp, authService } from '../../services';
import {
  installFakeNetwork,
  recordEndpoint,
  type FakeAnswer,
  type FakeNetwork,
} from '../../../../jest/fakeHttp';
import { logger } from '../../logger';
import { TEST_USER_ID } from '../../../../jest/testPlayer';
import { devlog, devlogStorage, getCachedDevlogs, setLinkedTargets, type LinkedTarget } from '..';

// The direct-link connected list, as the Bluetooth layer hands it to the log.
let linked: LinkedTarget[] = [];
// Registers a function, not the array, so the log sees each later reassignment of linked.
setLinkedTargets(() => linked);

let network: FakeNetwork;
let answers: { POST: FakeAnswer; PUT: FakeAnswer };

/**
 * A zero timer fires after the pending promise callbacks, which gives the fake request and its
 * follow-up time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const posts = () => network.requests.filter((r) => r.method === 'POST');
const puts = () => network.requests.filter((r) => r.method === 'PUT');

beforeEach(() => {
  // The cache outlives a test; records left over would be uploaded by the next one's first
  // successful post.
  devlogStorage.clearAll();
  answers = { POST: { status: 201 }, PUT: { status: 200 } };
  // The handler looks up answers at each request, so a test can switch from failure to success
  // midway.
  network = installFakeNetwork([authHttp], (request) =>
    request.method === 'POST' ? answers.POST : answers.PUT,
  );
  authService.user.next({ id: TEST_USER_ID, token: 'access' });
  linked = [];
});

/**
 * The id differs from the name on purpose of the checks: "ble-VX-1" against "VX-1" shows that
 * deviceId carries names.
 */
function connect(name: string) {
  linked = [...linked, { id: `ble-${name}`, name }];
}

describe('developer log', () => {
  // The device error names VX-1, yet that target is not linked, so even this record is dropped and
  // not cached.
  it('sends and caches nothing while no target is directly connected', async () => {
    devlog.playModeLog('start', 'duel');
    devlog.deviceError('connect', 'VX-1');
    await flush();
    expect(network.requests).toHaveLength(0);
    expect(getCachedDevlogs()).toBeUndefined();
  });

  it('posts the three records of a game start in order, naming the connected targets', async () => {
    connect('VX-1');
    devlog.playModeLog('start', 'duel');
    devlog.gameOptionsLog('opt-players', 2, 'duel');
    devlog.gameOptionsLog('opt-r-time', 90, 'duel');
    await flush();
    expect(posts().map((r) => r.body)).toEqual([
      expect.objectContaining({
        topic: 'goPlay',
        action: 'start',
        payload: 'duel',
        deviceId: ['VX-1'],
      }),
      expect.objectContaining({
        topic: 'opt-players',
        action: '2',
        payload: 'duel',
        deviceId: ['VX-1'],
      }),
      expect.objectContaining({
        topic: 'opt-r-time',
        action: '90',
        payload: 'duel',
        deviceId: ['VX-1'],
      }),
    ]);
    expect(posts()[0]?.url).toBe('/devlogs');
  });

  // With two targets linked, the record must still name only the one that failed.
  it('uses "N/A" when a device error has no message and names only that target', async () => {
    connect('VX-1');
    connect('VX-2');
    devlog.deviceError('connect', 'VX-2');
    await flush();
    expect(posts()[0]?.body).toEqual(
      expect.objectContaining({ topic: 'error', payload: 'N/A', deviceId: ['VX-2'] }),
    );
  });

  it('keeps every failed record, also two of the same millisecond, and uploads them once', async () => {
    // The frozen clock gives the three records the same time, so a cache keyed by time alone would
    // keep just one.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    connect('VX-1');
    answers.POST = { networkError: true };
    devlog.playModeLog('start', 'duel');
    devlog.playModeLog('end', 'duel');
    devlog.playModeLog('start', 'react');
    await flush();
    expect(getCachedDevlogs()).toHaveLength(3);

    answers.POST = { status: 201 };
    // This post succeeds and so sets off the upload of the three kept records.
    devlog.numberOfConnectedDevices(1);
    await flush();
    expect(puts()).toHaveLength(1);
    const uploaded = (puts()[0]?.body as { cachedDevlogs: { action: string }[] }).cachedDevlogs;
    // Sorted because the order within the upload is not part of what is checked.
    expect(uploaded.map((record) => record.action).sort()).toEqual(['end', 'start', 'start']);
    expect(getCachedDevlogs()).toBeUndefined();
    jest.restoreAllMocks();
  });

  it('keeps the cache when the upload fails, and sends no upload with an empty cache', async () => {
    connect('VX-1');
    devlog.playModeLog('start', 'duel');
    await flush();
    expect(puts()).toHaveLength(0);

    answers.POST = { status: 500 };
    devlog.playModeLog('end', 'duel');
    await flush();
    answers.POST = { status: 201 };
    answers.PUT = { status: 500 };
    devlog.playModeLog('start', 'duel');
    await flush();
    // The one record left is the "end" whose post failed; the last "start" was posted and needs no
    // keeping.
    expect(getCachedDevlogs()).toHaveLength(1);
  });

  it.each([
    ['text that is not JSON', '{"topic":"goPlay",'],
    ['JSON that is no record', '42'],
  ])('drops a cached entry holding %s and uploads the rest', async (_label, text) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    connect('VX-1');
    answers.POST = { status: 500 };
    devlog.playModeLog('start', 'duel');
    await flush();
    // Writes straight into the storage, past the log, to place a damaged entry beside the good
    // one.
    devlogStorage.set('1', text);

    answers.POST = { status: 201 };
    devlog.playModeLog('end', 'duel');
    await flush();
    const uploaded = (puts()[0]?.body as { cachedDevlogs: { action: string }[] }).cachedDevlogs;
    expect(uploaded.map((record) => record.action)).toEqual(['start']);
    // The damaged entry is gone as well, so it cannot turn up again at each later upload.
    expect(devlogStorage.getAllKeys()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('unreadable'), '1');
    warn.mockRestore();
  });

  it('removes only the records it uploaded when more were cached meanwhile', async () => {
    connect('VX-1');
    answers.POST = { status: 500 };
    devlog.playModeLog('start', 'duel');
    await flush();

    // Holds the PUT open: the handler stores the resolver here, and the test answers when it
    // chooses.
    let finishUpload: (answer: FakeAnswer) => void = () => {};
    answers.POST = { status: 201 };
    network.setHandler((request) =>
      request.method === 'PUT'
        ? new Promise((resolve) => {
            finishUpload = resolve;
          })
        : answers.POST,
    );
    // Its post succeeds and starts the upload of the kept "start" record, which then hangs.
    devlog.playModeLog('end', 'duel');
    await flush();
    // While the upload runs, another post fails and is cached.
    answers.POST = { status: 500 };
    devlog.playModeLog('start', 'react');
    await flush();
    finishUpload({ status: 200 });
    await flush();
    // Clearing the whole cache after the upload would have lost the "react" record, which was not
    // in it.
    expect(getCachedDevlogs()).toEqual([expect.objectContaining({ payload: 'react' })]);
  });

  // Three posts succeed close together and each could start an upload of the same five records;
  // overlapping uploads must not deliver them twice.
  it('delivers each kept record once when a game start posts three records at once', async () => {
    connect('VX-1');
    const backend = recordEndpoint('cachedDevlogs');
    network.setHandler(backend.handler);
    backend.setOnline(false);
    for (let game = 0; game < 5; game += 1) devlog.playModeLog('end', `game-${game}`);
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getCachedDevlogs()).toHaveLength(5);

    backend.setOnline(true);
    devlog.playModeLog('start', 'duel');
    devlog.gameOptionsLog('opt-players', 2, 'duel');
    devlog.gameOptionsLog('opt-r-time', 90, 'duel');
    // Each answer takes a turn of the event loop; these turns are many more than the sends need.
    for (let turn = 0; turn < 50; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getCachedDevlogs()).toBeUndefined();
    const payloads = backend.received.map((record) => (record as { payload: string }).payload);
    // Eight records in all: three from the new game start and the five kept ones, each once. A
    // double upload would repeat the game names.
    expect(payloads.sort()).toEqual(
      ['duel', 'duel', 'duel', 'game-0', 'game-1', 'game-2', 'game-3', 'game-4'].sort(),
    );
  });
});
