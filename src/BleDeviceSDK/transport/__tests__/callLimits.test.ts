// Every native call that waits on the radio ends: the module's answer, or a time-out at the
// call's limit. Limits are the development defaults of `.env`.
import { fakeHubLink, type FakeAnswer } from '../../testSupport';

import { DeviceEventEmitter } from 'react-native';

import { bleFacade, hubLinkWrapper, isBleError } from '../index';

const ID = 'T-1';
const S = 'SERVICE';
const C = 'CHAR';
const PROGRESS = '81C8CF50-15A0-11ED-861D-0242AC120002';
const LINK = 'https://fw.example.com/f.bin';

/** Where a promise stands now, without waiting for it. */
function track<T>(promise: Promise<T>) {
  // The object is filled in place, so a test can read it again after each move of the clock. Until
  // the promise ends it holds only `settled`; a `value` or `error` key shows which way it ended.
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  // Both handlers go into one `then`, so a rejection that comes while the clock is being moved
  // counts as handled.
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

const progress = (peripheral: string, percent: number, characteristic = PROGRESS) =>
  DeviceEventEmitter.emit('UpdateValueForCharacteristic', {
    peripheral,
    characteristic,
    value: [percent, 0, 1],
  });

beforeEach(() => {
  // The fake clock must be in place before a call is made, because the wrapper arms its time-out
  // during the call itself.
  jest.useFakeTimers();
  fakeHubLink.reset();
});
afterEach(() => jest.useRealTimers());

describe('a native call that never answers', () => {
  it.each([
    ['connect', 'connect', () => bleFacade.connect(ID), 20_000],
    ['retrieveServices', 'discoverServices', () => bleFacade.retrieveServices(ID), 15_000],
    [
      'discoverCharacteristics',
      'discoverCharacteristics',
      () => hubLinkWrapper.discoverCharacteristics(ID, S),
      15_000,
    ],
    ['read', 'readCharacteristic', () => bleFacade.read(ID, S, C), 10_000],
    ['write', 'writeToCharacteristic', () => bleFacade.write(ID, S, C, [1]), 10_000],
    ['startNotification', 'startNotification', () => bleFacade.startNotification(ID, S, C), 10_000],
    [
      'writeToDescriptor',
      'writeToDescriptor',
      () => hubLinkWrapper.writeToDescriptor(ID, S, C, '2902', [1, 0]),
      10_000,
    ],
    [
      'readDescriptor',
      'readDescriptor',
      () => hubLinkWrapper.readDescriptor(ID, S, C, '2902'),
      10_000,
    ],
    ['disconnect', 'disconnect', () => bleFacade.disconnect(ID), 10_000],
    ['disconnectAllDevices', 'disconnectAll', () => bleFacade.disconnectAllDevices(), 10_000],
    [
      'getConnectedPeripherals',
      'connectedPeripherals',
      () => bleFacade.getConnectedPeripherals(),
      10_000,
    ],
    // The scan's own 3 s come on top: a module may answer when its scan has ended.
    ['scan', 'scan', () => bleFacade.scan(['00EE'], 3, true), 13_000],
  ] as const)('%s fails at its limit with TIMED_OUT and the step', async (_n, method, run, ms) => {
    // Held by the native method's name, which can differ from the facade's: `retrieveServices`
    // goes out as `discoverServices`, and the native name is also the one in the time-out message.
    fakeHubLink.hold(method);
    const call = track(run());
    // Checks the limit to the millisecond: a read is still open at 9,999 ms and fails at 10,000.
    // The asynchronous advance also lets promise callbacks run, so the tracked state is current
    // when it is read.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(call.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(isBleError(call.error, 'TIMED_OUT')).toBe(true);
    expect(call.error).toMatchObject({ message: `${method} - no answer within ${ms} ms` });
  });

  it('an answer after the limit changes nothing', async () => {
    fakeHubLink.hold('discoverServices');
    const call = track(bleFacade.retrieveServices(ID));
    await jest.advanceTimersByTimeAsync(15_000);
    // The late answer still reaches the wrapper's callback, which calls `resolve`; the promise is
    // already rejected by then, so this has no effect.
    fakeHubLink.pending[0]?.answer([null, { services: ['20E28DFB'] }]);
    await jest.advanceTimersByTimeAsync(0);
    expect(call).not.toHaveProperty('value');
    expect(isBleError(call.error, 'TIMED_OUT')).toBe(true);
  });

  it('an answer within the limit is the outcome, and no time-out follows it', async () => {
    fakeHubLink.hold('connect');
    const call = track(bleFacade.connect(ID));
    // One second short of the 20,000 ms limit. The 60,000 ms that follow run well past it, so a
    // timer left armed would show in the timer count or in a call to `disconnect`.
    await jest.advanceTimersByTimeAsync(19_000);
    fakeHubLink.pending[0]?.answer([null, { connected: true }]);
    await jest.advanceTimersByTimeAsync(60_000);
    // The value is the `connected` field picked out of the module's result, not the whole result.
    expect(call).toEqual({ settled: true, value: true });
    expect(jest.getTimerCount()).toBe(0);
    expect(fakeHubLink.argsOf('disconnect')).toEqual([]);
  });

  it('a connect given up on is called off, so a link still on its way is closed', async () => {
    fakeHubLink.hold('connect');
    const call = track(bleFacade.connect(ID));
    await jest.advanceTimersByTimeAsync(20_000);
    expect(isBleError(call.error, 'TIMED_OUT')).toBe(true);
    // The facade sends the disconnect without waiting for it and then throws the same error on, so
    // the caller still sees the connect's time-out and not the outcome of the disconnect.
    expect(fakeHubLink.argsOf('disconnect')).toEqual([[ID]]);
  });

  it('a connect that fails on its own is not called off', async () => {
    fakeHubLink.answerNext('connect', [new Error('unreachable')]);
    await expect(bleFacade.connect(ID)).rejects.toThrow('unreachable');
    // Only `TIMED_OUT` sets off the disconnect. The module's own error is passed on unchanged and
    // carries no such code.
    expect(fakeHubLink.argsOf('disconnect')).toEqual([]);
  });

  it('start has no limit: nothing waits on it, and a phone may hold it until the radio is on', async () => {
    fakeHubLink.hold('start');
    const call = track(bleFacade.start({ showAlert: false }));
    // An hour on the fake clock. `start` passes null as its limit, so no timer is armed that could
    // end it.
    await jest.advanceTimersByTimeAsync(60 * 60 * 1000);
    expect(call.settled).toBe(false);
  });
});

describe('a firmware transfer', () => {
  it('that reports its progress lives on past the quiet limit, and ends with its answer', async () => {
    fakeHubLink.hold('beginOTAUpdate');
    const transfer = track(bleFacade.beginOTAUpdate(ID, LINK));
    // Ten rounds of 29,000 ms make 290,000 ms in all. Each gap stays under the quiet limit of
    // 30,000 ms, and the sum stays under the whole limit of 900,000 ms.
    for (let percent = 0; percent < 100; percent += 10) {
      await jest.advanceTimersByTimeAsync(29_000);
      progress(ID, percent);
    }
    expect(transfer.settled).toBe(false);
    fakeHubLink.pending[0]?.answer([null, { successful: true }]);
    await jest.advanceTimersByTimeAsync(0);
    expect(transfer).toEqual({ settled: true, value: true });
    // However a transfer ends, its progress listener must go with it; one left behind would go on
    // hearing the reports of later transfers.
    expect(DeviceEventEmitter.listenerCount('UpdateValueForCharacteristic')).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['no report at all', () => undefined],
    ['reports of another target', () => progress('OTHER', 50)],
    ['reports of another characteristic', () => progress(ID, 50, 'CHAR')],
    ['a status characteristic in lower case', () => progress(ID, 50, PROGRESS.toLowerCase())],
  ])('with %s fails 30 s after its start', async (_case, meanwhile) => {
    fakeHubLink.hold('beginOTAUpdate');
    const transfer = track(bleFacade.beginOTAUpdate(ID, LINK));
    // The report comes halfway through the quiet limit. If it counted, the deadline would move to
    // 45,000 ms; failing at 15,000 + 14,999 + 1 = 30,000 ms shows that it was ignored.
    await jest.advanceTimersByTimeAsync(15_000);
    meanwhile();
    await jest.advanceTimersByTimeAsync(14_999);
    expect(transfer.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // The text says "no progress", unlike the "no answer" of a call's own limit, so the two ways
    // to time out can be told apart by message though they share a code.
    expect(transfer.error).toMatchObject({
      code: 'TIMED_OUT',
      message: 'beginOTAUpdate - no progress within 30000 ms',
    });
    expect(DeviceEventEmitter.listenerCount('UpdateValueForCharacteristic')).toBe(0);
  });

  it('that goes quiet midway fails 30 s after its last report', async () => {
    fakeHubLink.hold('beginOTAUpdate');
    const transfer = track(bleFacade.beginOTAUpdate(ID, LINK));
    await jest.advanceTimersByTimeAsync(5_000);
    progress(ID, 40);
    // The quiet limit runs from the report at 5,000 ms, so the transfer fails at 35,000 ms and not
    // at 30,000.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(transfer.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(isBleError(transfer.error, 'TIMED_OUT')).toBe(true);
  });

  it('that keeps reporting but never ends fails at the whole limit of 15 minutes', async () => {
    fakeHubLink.hold('beginOTAUpdate');
    const transfer = track(bleFacade.beginOTAUpdate(ID, LINK));
    // Eighty-nine rounds, with the last report at 890 s. The quiet limit would then run until 920
    // s, so the failure at 900 s can come only from the limit on the whole transfer.
    for (let second = 10; second < 900; second += 10) {
      await jest.advanceTimersByTimeAsync(10_000);
      progress(ID, 50);
    }
    expect(transfer.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(transfer.error).toMatchObject({
      code: 'TIMED_OUT',
      message: 'beginOTAUpdate - no answer within 900000 ms',
    });
  });

  it('that the module refuses fails with the module error', async () => {
    const refusal = new Error('download failed');
    fakeHubLink.answerNext('beginOTAUpdate', [refusal]);
    // Compared by identity: the module's error object itself reaches the caller, not a copy or a
    // wrapping error.
    await expect(bleFacade.beginOTAUpdate(ID, LINK)).rejects.toBe(refusal);
    expect(DeviceEventEmitter.listenerCount('UpdateValueForCharacteristic')).toBe(0);
  });
});

describe('frames written together, nobody waiting', () => {
  const FRAMES = [[1], [2, 2], [3, 3, 3]];
  const failure = new Error('write failed');

  /** What each write came to, in the order heard. */
  function writeEach(frames = FRAMES, bleId = ID) {
    const heard: unknown[] = [];
    bleFacade.writeEach(bleId, S, C, frames, {
      answered: (successful) => heard.push(successful),
      failed: (error) => heard.push(error),
    });
    return heard;
  }

  it('are handed over at once, in order, and each answer is heard once, leaving no timer', async () => {
    const heard = writeEach();
    // Read before the clock moves, which proves that all the writes were made inside the call,
    // without waiting for one another's answers.
    expect(fakeHubLink.writes()).toEqual(FRAMES.map((bytes) => ({ bytes, target: ID })));
    // The native argument order is bytes, peripheral, service, characteristic; the first two are
    // already checked above, so they are cut off.
    expect(fakeHubLink.argsOf('writeToCharacteristic').map((args) => args.slice(2))).toEqual(
      FRAMES.map(() => [S, C]),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([true, true, true]);
    // The batch shares one timer, which the last answer clears.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('each one not answered within the limit fails with TIMED_OUT at it; its late answer changes nothing', async () => {
    fakeHubLink.hold('writeToCharacteristic');
    const heard = writeEach();
    await jest.advanceTimersByTimeAsync(5_000);
    // The second write is answered at 5,000 ms, which leaves two waiting. The shared timer reports
    // both of them at 10,000 ms, after the `true` already heard.
    fakeHubLink.pending[1]?.answer([null, { successful: true }]);
    await jest.advanceTimersByTimeAsync(4_999);
    expect(heard).toEqual([true]);
    await jest.advanceTimersByTimeAsync(1);
    expect(heard).toEqual([
      true,
      expect.objectContaining({
        code: 'TIMED_OUT',
        message: 'writeToCharacteristic - no answer within 10000 ms',
      }),
      expect.objectContaining({ code: 'TIMED_OUT' }),
    ]);
    // The time-out set the count of waiting writes to zero, so these late callbacks are dropped,
    // the error as well as the success.
    fakeHubLink.pending[0]?.answer([null, { successful: true }]);
    fakeHubLink.pending[2]?.answer([new Error('late')]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(heard).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['an error', () => [failure] as FakeAnswer, failure],
    ['a success flag of false', () => [null, { successful: false }] as FakeAnswer, false],
    [
      'a throw as it is handed over',
      () => {
        // Thrown inside the native call, so no callback comes for this write. The batch catches
        // it, counts the write as ended and goes on to the next frame.
        throw failure;
      },
      failure,
    ],
  ])(
    'a write answered with %s is heard as such; the others go on',
    async (_case, reply, outcome) => {
      // The first write succeeds and the second gets the reply under test, so the third shows that
      // the batch carries on after it.
      fakeHubLink.answerNext('writeToCharacteristic', [null, { successful: true }]);
      fakeHubLink.answerNext('writeToCharacteristic', reply);
      const heard = writeEach();
      expect(fakeHubLink.writes()).toHaveLength(3);
      await jest.advanceTimersByTimeAsync(0);
      expect(heard).toHaveLength(3);
      // Order is left open, because a throw is heard during the call itself while answers may come
      // later. With the length of three and the two `true` below, exactly one outcome differs.
      expect(heard).toEqual(expect.arrayContaining([true, outcome]));
      expect(heard.filter((h) => h === true)).toHaveLength(2);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('write nothing without a Bluetooth id', async () => {
    const heard = writeEach(FRAMES, '');
    // As long as the write limit, so a time-out armed by mistake would have been heard by now.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(fakeHubLink.calls).toEqual([]);
    expect(heard).toEqual([]);
  });
});
