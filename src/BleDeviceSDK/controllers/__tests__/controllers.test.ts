/*
 * Checks the controllers that send commands to one target, to a list of targets, or through the
 * hub to each listed node. The fake module records the writes, and the tests compare their bytes,
 * order and number. Node fan-outs depend on the node list, the hub and the signed-in user, so
 * these are set up first and then removed one at a time. Held or failing answers show how the
 * writes for different nodes depend on each other.
 */
import { fakeHubLink, signIn, signOut, TEST_NETWORK_ID as NET } from '../../testSupport';

import { clearNodeDevices, setHub, setNodeDevice, toNodeKey } from '../../stores';
import {
  displayTieWinnerToAllTargets,
  forceRegisterNode,
  idleAllTargetsColor,
  idleAllTargetsColorNODE,
  initAllReactTargetsNODE,
  initAllTargetsNODE,
  initAllTargetsSTNODE,
  sendDisplayTieToAllTargetsNODE,
  setAllTargetsToGameIdNODE,
  tieCodes,
  updateTargetById,
} from '../index';

/**
 * Addresses differ in their last byte only, which is how the frames below are matched to their
 * nodes.
 */
const mac = (n: number) => [0xc8, 0x2e, 0x18, 0x4b, 0x00, n];

function useNodes(count: number) {
  clearNodeDevices();
  for (let n = 1; n <= count; n += 1)
    setNodeDevice({ macId: toNodeKey(mac(n)), macByteArray: mac(n) });
}

/** [message id, node's last MAC byte, payload] of every node frame written, in call order. */
const nodeFrames = () =>
  fakeHubLink.writes().map(({ bytes }) => [bytes[1], bytes[15], bytes.slice(16)]);

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let warn: jest.SpyInstance;
beforeEach(() => {
  fakeHubLink.reset();
  signIn();
  setHub('HUB');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('node fan-outs', () => {
  it('requests every first frame in list order; a node’s second frame follows its own first write', async () => {
    useNodes(3);
    // Keeps writes unanswered until the test answers them, so the order of sending can be seen
    // apart from the order of completion.
    fakeHubLink.hold('writeToCharacteristic');
    let done = false;
    void initAllTargetsNODE(17).then(() => {
      done = true;
    });
    expect(nodeFrames()).toEqual([
      [0x00, 1, [3, 17]],
      [0x00, 2, [3, 17]],
      [0x00, 3, [3, 17]],
    ]);
    // Node 2 is answered first, and its second frame goes out while nodes 1 and 3 still wait. Each
    // node has its own chain; there is no common barrier between the two rounds.
    fakeHubLink.pending[1]?.answer([null, { successful: true }]);
    await flush();
    expect(nodeFrames()[3]).toEqual([0x01, 2, [0, 0, 0, 0, 0]]);
    fakeHubLink.pending[0]?.answer([null, { successful: true }]);
    fakeHubLink.pending[2]?.answer([null, { successful: true }]);
    await flush();
    expect(nodeFrames().slice(4)).toEqual([
      [0x01, 1, [0, 0, 0, 0, 0]],
      [0x01, 3, [0, 0, 0, 0, 0]],
    ]);
    expect(done).toBe(false);
    // Answered calls stay in the list, so the second frames start at index 3.
    fakeHubLink.pending.slice(3).forEach((p) => p.answer([null, { successful: true }]));
    await flush();
    expect(done).toBe(true);
  });

  // The last two rows cover a choice by node count: initAllReactTargetsNODE sends [1, 18] with two
  // nodes but [3, 18] with three.
  it.each([
    ['initAllTargetsNODE', () => initAllTargetsNODE(17), 3, [3, 17]],
    ['initAllTargetsSTNODE', () => initAllTargetsSTNODE(17), 3, [1, 17]],
    ['initAllReactTargetsNODE with two nodes', () => initAllReactTargetsNODE(18), 2, [1, 18]],
    ['initAllReactTargetsNODE with three nodes', () => initAllReactTargetsNODE(18), 3, [3, 18]],
  ])('%s: init payload', async (_name, send, count, payload) => {
    useNodes(count);
    await send();
    const frames = nodeFrames();
    expect(frames.filter(([id]) => id === 0x00).map(([, , p]) => p)).toEqual(
      Array(count).fill(payload),
    );
    expect(frames.filter(([id]) => id === 0x01)).toHaveLength(count);
  });

  it.each([
    ['setAllTargetsToGameIdNODE(13)', () => setAllTargetsToGameIdNODE(13), [0x00, [3, 13]]],
    ['idleAllTargetsColorNODE(4)', () => idleAllTargetsColorNODE(4), [0x0a, [0, 0, 4]]],
    [
      'sendDisplayTieToAllTargetsNODE(5, 3)',
      () => sendDisplayTieToAllTargetsNODE(5, 3),
      [0x05, [0, 5, 3]],
    ],
  ] as const)('%s writes one frame per node', async (_name, send, [id, payload]) => {
    useNodes(3);
    await send();
    expect(nodeFrames()).toEqual([1, 2, 3].map((n) => [id, n, payload]));
    // Bytes 2 to 9 hold the network id; the node's six MAC bytes follow at 10 to 15, and the
    // payload starts at 16.
    expect(fakeHubLink.writes()[0]?.bytes.slice(2, 10)).toEqual(NET);
  });

  it.each([
    ['no node listed', () => useNodes(0)],
    ['no hub known', () => (useNodes(2), setHub(null))],
    ['signed out', () => (useNodes(2), signOut())],
  ])('with %s every fan-out completes with nothing and writes nothing', async (_case, arrange) => {
    arrange();
    await expect(initAllTargetsNODE(17)).resolves.toBeUndefined();
    await expect(idleAllTargetsColorNODE(4)).resolves.toBeUndefined();
    // Looks at calls of every kind, not just writes: the module must not be touched at all.
    expect(fakeHubLink.calls).toEqual([]);
  });

  it('fails with the first failing write, still sends the others, and logs under its name', async () => {
    useNodes(3);
    const failure = new Error('link lost');
    // Answers are used in call order, so node 1 succeeds, node 2 fails and node 3 gets the default
    // success.
    fakeHubLink.answerNext('writeToCharacteristic', [null, { successful: true }]);
    fakeHubLink.answerNext('writeToCharacteristic', [failure]);
    await expect(initAllTargetsNODE(17)).rejects.toBe(failure);
    // The rejection can arrive while other nodes are still being served, so their second frames
    // need this extra turn.
    await flush();
    // Node 2 has no 0x01 frame, because a second frame is sent only after that node's first write
    // succeeds.
    expect(nodeFrames().map(([id, n]) => [id, n])).toEqual([
      [0x00, 1],
      [0x00, 2],
      [0x00, 3],
      [0x01, 1],
      [0x01, 3],
    ]);
    expect(warn).toHaveBeenCalledWith('initAllTargetsNODE', 'Error: link lost');
  });

  it('a write that the module answers as not successful fails the fan-out', async () => {
    useNodes(1);
    fakeHubLink.answerNext('writeToCharacteristic', [null, { successful: false }]);
    await expect(initAllTargetsNODE(17)).rejects.toThrow('sendNodeMes - not successful');
    // One frame shows that an unsuccessful result stops the node's chain just as an error does.
    expect(nodeFrames()).toHaveLength(1);
  });

  it('a failing fan-out that nobody waits for raises no unhandled rejection', async () => {
    useNodes(2);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    fakeHubLink.answerNext('writeToCharacteristic', [new Error('busy')]);
    void idleAllTargetsColorNODE(4);
    await flush();
    // Node reports an unhandled rejection only after promise callbacks have run, so the listener
    // stays on for another turn before it is removed.
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('idleAllTargetsColorNODE', 'Error: busy');
  });
});

describe('direct fan-outs and single-target controllers', () => {
  // Equal halves get 7 and 8, and an odd target at the end gets 0: five targets give 7, 7, 8, 8,
  // 0. A single target is a case of its own, with 9.
  it.each([
    [1, [9]],
    [2, [7, 8]],
    [3, [7, 8, 0]],
    [4, [7, 7, 8, 8]],
    [5, [7, 7, 8, 8, 0]],
  ])('a tie over %i targets shows %j', async (count, codes) => {
    expect(tieCodes(count)).toEqual(codes);
    const ids = Array.from({ length: count }, (_, i) => `T${i}`);
    await displayTieWinnerToAllTargets(ids);
    expect(fakeHubLink.writes()).toEqual(
      ids.map((target, i) => ({ target, bytes: [0x11, 0x05, codes[i]] })),
    );
  });

  it('an empty target list writes nothing', async () => {
    await idleAllTargetsColor([], 1);
    await displayTieWinnerToAllTargets([]);
    expect(fakeHubLink.calls).toEqual([]);
  });

  it('force register writes [0x14, 0x00, network id], and nothing when signed out', async () => {
    await forceRegisterNode('T');
    signOut();
    await expect(forceRegisterNode('T')).resolves.toBeUndefined();
    // Only the call made while signed in leaves a frame; the other resolves without writing.
    expect(fakeHubLink.writes()).toEqual([{ target: 'T', bytes: [0x14, 0x00, ...NET] }]);
  });

  it('a failed firmware start disconnects the target and names the link', async () => {
    fakeHubLink.answerNext('beginOTAUpdate', [new Error('busy')]);
    await expect(updateTargetById('T', 'https://fw/x.bin')).rejects.toThrow(
      'Failed to update target - https://fw/x.bin',
    );
    // The caller gets the rejection, but the link must not stay open after the failed start.
    expect(fakeHubLink.argsOf('disconnect')).toEqual([['T']]);
  });
});
