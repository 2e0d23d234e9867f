// A world that lives as long as a browser session: bounded records, lean timers, calls with
// the wrong arguments answered instead of crashing.
import { HubLinkSimulator, type NativeCallback, type NativeError } from '../publicApi';

const SERVICE = '20E28DFB-E639-4D07-9DFB-6C4C3164331C';
const CONTROL = '4C0D85CA-B73E-46AF-ADAF-AB8F7F150C4C';

let sim: HubLinkSimulator;
let heard: string[];

// The fake clock goes in before the simulator is built, so timers it sets run on the clock the
// tests advance.
beforeEach(() => {
  jest.useFakeTimers();
  heard = [];
  sim = new HubLinkSimulator({ sink: (name) => heard.push(name) });
});

afterEach(() => jest.useRealTimers());

/**
 * Resolves with whatever the callback gets as its error and does not reject on it, so a test can
 * inspect the error as a plain value.
 */
function answerOf<R>(invoke: (callback: NativeCallback<R>) => void): Promise<NativeError> {
  return new Promise((resolve) => invoke((error) => resolve(error)));
}

describe('records', () => {
  it('keep the newest entries up to their limit, and count all of them', async () => {
    sim.configure({ recordLimit: 3 });
    const target = sim.addFreeTarget();
    // Five listener calls plus the connect below make six recorded calls. With a limit of 3,
    // "event 3", "event 4" and "NOPE" remain, while the total still says 6.
    for (let i = 0; i < 5; i += 1) sim.module.addListener(`event ${i}`);
    for (let i = 0; i < 4; i += 1) sim.pushHubReport([`H${i}`]);
    await answerOf((cb) => sim.module.connect('NOPE', cb));
    // The target was not linked in this test, so its notification counts as the one dropped and
    // not as a fifth event.
    sim.pushNotification(target, CONTROL, [1]);

    expect(sim.calls.map((c) => c.args)).toEqual([['event 3'], ['event 4'], ['NOPE']]);
    expect(sim.events.map((e) => e.payload)).toEqual([
      { peripherals: ['H1'] },
      { peripherals: ['H2'] },
      { peripherals: ['H3'] },
    ]);
    expect(sim.recordTotals).toEqual({ calls: 6, writes: 0, events: 4, dropped: 1 });

    sim.clearRecords();
    expect([sim.calls, sim.events, sim.dropped]).toEqual([[], [], []]);
    expect(sim.recordTotals).toEqual({ calls: 0, writes: 0, events: 0, dropped: 0 });
  });

  it('hold 2000 entries of each kind by default, also after a reset', () => {
    // The small limit is set first to show that the reset undoes it. Of 2500 reports the newest
    // 2000 stay, so the oldest one kept is number 500.
    sim.configure({ recordLimit: 10 });
    sim.reset();
    for (let i = 0; i < 2500; i += 1) sim.pushHubReport([String(i)]);
    expect(sim.events).toHaveLength(2000);
    expect(sim.events[0]?.payload).toEqual({ peripherals: ['500'] });
    expect(sim.recordTotals.events).toBe(2500);
  });

  it('refuse a limit below one', () => {
    expect(() => sim.configure({ recordLimit: 0 })).toThrow(RangeError);
  });
});

describe('a scan', () => {
  it('keeps one timer for its repeats however long it lasts', () => {
    sim.addFreeTarget();
    // Later counts are taken relative to this one, so they measure just what the scan adds.
    const baseline = sim.pendingTimers;
    // Ten years: scheduling every repeat up front would be 300 million timers.
    sim.module.scan([], 10 * 365 * 24 * 3600, jest.fn());
    expect(sim.pendingTimers - baseline).toBe(2);
    // Reports come at 300, 1300, 2300, 3300 and 4300 ms, which makes five. The timer count checked
    // afterwards is unchanged, so a repeat replaces its timer instead of adding one.
    jest.advanceTimersByTime(300 + 4 * 1000);
    expect(heard).toEqual(new Array<string>(5).fill('DiscoverPeripheralListener'));
    expect(sim.pendingTimers - baseline).toBe(2);
  });

  it('ends with one stop report after its last round', () => {
    sim.addFreeTarget();
    // A scan of 2.5 s has room for the rounds at 300, 1300 and 2300 ms. The next would fall at
    // 3300 ms, after the end.
    sim.module.scan([], 2.5, jest.fn());
    jest.advanceTimersByTime(10_000);
    expect(heard).toEqual([
      'DiscoverPeripheralListener',
      'DiscoverPeripheralListener',
      'DiscoverPeripheralListener',
      'StopScanListener',
    ]);
    expect(sim.pendingTimers).toBe(0);
  });
});

describe('calls with the wrong arguments', () => {
  const id = 'SIM-0001';
  // A row holds the method, a call with one argument of the wrong type, and the name the message
  // must give that argument. The "as never" casts get the wrong values past the type checker.
  it.each([
    [
      'connect',
      (cb: NativeCallback<unknown>) => sim.module.connect(7 as never, cb),
      'peripheral id',
    ],
    [
      'startNotification',
      (cb: NativeCallback<unknown>) => sim.module.startNotification(id, SERVICE, null as never, cb),
      'characteristic UUID',
    ],
    [
      'readCharacteristic',
      (cb: NativeCallback<unknown>) =>
        sim.module.readCharacteristic(id, { uuid: SERVICE } as never, CONTROL, cb),
      'service UUID',
    ],
    [
      'writeToCharacteristic',
      (cb: NativeCallback<unknown>) =>
        sim.module.writeToCharacteristic([1], id, SERVICE, 4 as never, cb),
      'characteristic UUID',
    ],
    [
      'readDescriptor',
      (cb: NativeCallback<unknown>) =>
        sim.module.readDescriptor(id, SERVICE, CONTROL, undefined as never, cb),
      'descriptor UUID',
    ],
    [
      'discoverCharacteristics',
      (cb: NativeCallback<unknown>) => sim.module.discoverCharacteristics(id, 0 as never, cb),
      'service UUID',
    ],
  ])('%s answers an error naming the argument, not a TypeError', async (method, invoke, name) => {
    sim.addFreeTarget();
    // If the method threw, the promise would reject and the test would fail here, so reaching the
    // next line shows that the error came through the callback.
    const error = await answerOf(invoke);
    expect(error).toBeInstanceOf(Error);
    // A TypeError is also an Error, so the check above would not tell them apart.
    expect(error).not.toBeInstanceOf(TypeError);
    expect((error as Error).message).toBe(`${method}: the ${name} must be a text`);
  });

  it('a call without its callback is refused at once and leaves nothing behind', async () => {
    const target = sim.addFreeTarget();
    const refuse = () => (sim.module.connect as (id: string) => void)(target.id);
    expect(refuse).toThrow(
      new Error('HubLinkModule.connect needs a result callback as its last argument'),
    );
    // toThrow with an error object compares just the message, so the kind of error needs a check
    // of its own. This runs the call a second time, which is why two connects are recorded below.
    expect(refuse).not.toThrow(TypeError);
    // A second of simulated time gives a link the chance to form if the refused call had started
    // one.
    await jest.advanceTimersByTimeAsync(1000);
    expect(target.linked).toBe(false);
    expect(sim.calls.map((c) => c.method)).toEqual(['connect', 'connect']);
  });

  it('a wrong argument takes no scripted failure away from the next call', async () => {
    const target = sim.addFreeTarget();
    // The scripted failure must survive the malformed call in between and reach the valid connect
    // after it.
    sim.failNext('connect', 'radio busy');
    await answerOf((cb) => sim.module.connect(1 as never, cb));
    await expect(answerOf((cb) => sim.module.connect(target.id, cb))).resolves.toEqual(
      new Error('radio busy'),
    );
  });
});
