// Add devices on the target simulator and a scripted backend: free targets are found, added to
// the player's network or updated first, and every failure leaves a row the player can retry.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { advance, deviceScreenTests, type OpenScreen } from '../../../../jest/deviceScreens';
import { installFakeNetwork, type FakeAnswer, type FakeRequest } from '../../../../jest/fakeHttp';
import { tap } from '../../../../jest/taps';
import { TEST_NETWORK_ID as NET } from '../../../../jest/testPlayer';
import { setLanguage } from '../../../App/localisation';
import { authHttp } from '../../../App/services';

const { sim, openScreen } = deviceScreenTests();
/**
 * Loaded with `require` because an `import` would be hoisted above the `deviceScreenTests()` call,
 * which has to run first.
 */
const { AddDevices } = require('..') as typeof import('..');

const LINK = 'https://fw.example.com/veltrix-2.1.0.bin';
const OLD = { major: 1, minor: 0, patch: 0 };

let opened: OpenScreen;
let requests: FakeRequest[];
/**
 * Looked up when a request arrives, so a test can swap the answer after the screen has opened.
 */
let firmwareLinkAnswer: () => FakeAnswer;

/** The backend: 2.1.0 is the newest firmware; its link comes as `firmwareLinkAnswer` says. */
function backend(request: FakeRequest): FakeAnswer {
  // A PUT asks for the download link; the other requests are the version checks made after a
  // target is found.
  if (request.method === 'PUT') return firmwareLinkAnswer();
  // The versions are compared as text, which orders the single-digit ones used here: '1.0.0' <
  // '2.1.0' asks for an update, '2.1.0' does not. A missing version becomes 'undefined', which
  // sorts after the digits and asks for none.
  const version = String((request.body as { firmware?: string }).firmware);
  return { status: 200, data: { updateRequired: version < '2.1.0', lts: '2.1.0' } };
}

beforeEach(() => {
  // An image of 512 * 40 = 20,480 bytes, small enough for an update to finish within a few
  // simulated seconds.
  sim.configure({ fetchFirmware: async () => new ArrayBuffer(512 * 40) });
  firmwareLinkAnswer = () => ({ status: 200, data: { downloadLink: LINK, lts: '2.1.0' } });
  requests = installFakeNetwork([authHttp], backend).requests;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Two targets on current firmware and one on 1.0.0, then the screen and its first scan. */
async function openWithTargets() {
  // The current targets are added before the old one, and the rows keep that order: tests expect
  // the labels as Add, Add, UPDATE.
  const fresh = [sim.addFreeTarget(), sim.addFreeTarget()];
  const old = sim.addFreeTarget({ firmware: OLD });
  opened = await openScreen('/add-devices', <AddDevices />);
  // Long enough for the first scan to end and the firmware checks to answer, so the rows have
  // their buttons when this returns.
  await advance(3100);
  return { fresh, old };
}

/**
 * Finds a row by the target's name and limits later queries to it, since several rows carry the
 * same button texts. It throws when there is no such row; tests that expect a row to be gone query
 * the screen directly.
 */
const rowOf = (name: string) => {
  const rows = screen.queryAllByTestId(/^add-device-row-/);
  const row = rows.find((r) => within(r).queryByLabelText(name));
  if (!row) throw new Error(`no row for ${name}`);
  return within(row);
};
/**
 * The button texts from top to bottom; an empty list means that no row offers a button at the
 * moment.
 */
const labels = () =>
  screen.queryAllByTestId('add-device-button').map((b) => b.props.children as string);
/**
 * The name goes into the path as it is, so this suits names that need no URL encoding, such as
 * VELTRIX-0001.
 */
const putsFor = (name: string) =>
  requests.filter((r) => r.method === 'PUT' && r.url === `/devices/ota/${name}`);
/**
 * Connection attempts for one target, taken from the simulator's call log.
 */
const connectsTo = (id: string) =>
  sim.calls.filter((c) => c.method === 'connect' && c.args[0] === id);

describe('finding free targets', () => {
  it('scans at open, hides the buttons while it runs, then offers Add or UPDATE', async () => {
    sim.addFreeTarget();
    sim.addFreeTarget({ firmware: OLD });
    opened = await openScreen('/add-devices', <AddDevices />);
    // At 400 ms the scan is still running: both targets are already listed, but without buttons.
    await advance(400);
    expect(screen.getByTestId('scanning-spinner')).toBeTruthy();
    expect(screen.queryAllByTestId(/^add-device-row-/)).toHaveLength(2);
    expect(labels()).toEqual([]);
    expect(screen.queryByText('MY DEVICES')).toBeNull();

    // Brings the total to 3,100 ms, past the end of the scan.
    await advance(2700);
    expect(labels()).toEqual(['Add', 'UPDATE']);
    expect(screen.getByText('MY DEVICES')).toBeTruthy();
    // The exact list also shows that scanning sends one check per target and no request for a
    // download link.
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'PATCH /devices/ota/VELTRIX-0001',
      'PATCH /devices/ota/VELTRIX-0002',
    ]);
  });

  it('shows what it can of targets with no name, no firmware or odd characters', async () => {
    sim.addFreeTarget({ name: '' });
    sim.addFreeTarget({ name: 'VX\u0007<1>/?' });
    opened = await openScreen('/add-devices', <AddDevices />);
    await advance(400);
    // An advertisement too short to carry a firmware version, straight from the radio.
    act(() => {
      // Emitted by hand because the simulator's targets come with a firmware version. `act` is
      // needed since the event updates the screen from outside a press.
      DeviceEventEmitter.emit('DiscoverPeripheralListener', {
        id: 'RAW-1',
        name: 'VX-RAW',
        rssi: -70,
        advertising: {
          serviceUUIDs: ['00EE'],
          localName: 'VX-RAW',
          manufacturerData: { bytes: [1] },
        },
      });
    });
    await advance(2700);
    expect(screen.getByLabelText('NO NAME')).toBeTruthy();
    expect(screen.getByText('VX<1>/?')).toBeTruthy();
    expect(rowOf('VX-RAW').getByText('Firmware not found')).toBeTruthy();
    // Only targets with a version are checked; the odd name stays one path segment.
    expect(requests.map((r) => r.url)).toEqual([
      '/devices/ota/NO%20NAME',
      '/devices/ota/VX%3C1%3E%2F%3F',
    ]);
    // The target without a version is never checked, and it is still offered with Add.
    expect(labels()).toEqual(['Add', 'Add', 'Add']);
  });
});

describe('a firmware check that cannot be made', () => {
  const UNCHECKED =
    'The firmware of this target could not be checked. Scan again to check it before adding.';
  const notices = () => screen.queryAllByText(UNCHECKED).length;

  it('says so on each row, and the next scan checks again: the old firmware then shows UPDATE', async () => {
    // Read on each request, so setting it to true brings the backend back without installing a
    // second network.
    let online = false;
    installFakeNetwork([authHttp], (request) =>
      online ? backend(request) : { networkError: true },
    );
    const { old } = await openWithTargets();
    expect(labels()).toEqual(['Add', 'Add', 'Add']);
    expect(notices()).toBe(3);
    expect(rowOf(old.name).getByText(UNCHECKED)).toBeTruthy();

    online = true;
    // Tapping the indicator starts a new scan, and with it a new round of checks.
    tap(screen.getByTestId('scanning-indicator'));
    await advance(3100);
    expect(labels()).toEqual(['Add', 'Add', 'UPDATE']);
    // An answered check must also clear the notice left by the failed one.
    expect(notices()).toBe(0);
  });

  it('a check that fails fast does not show the buttons before a slow one has answered', async () => {
    const fresh = [sim.addFreeTarget(), sim.addFreeTarget()];
    const old = sim.addFreeTarget({ firmware: OLD });
    // Three kinds of answer at once: the first target's check fails immediately, the second's
    // succeeds immediately, and the old target's reply takes 1,500 ms.
    installFakeNetwork([authHttp], (request) => {
      if (request.url.endsWith(fresh[0]!.name)) return { status: 503 };
      if (!request.url.endsWith(old.name)) return backend(request);
      return new Promise((resolve) => setTimeout(() => resolve(backend(request)), 1500));
    });
    opened = await openScreen('/add-devices', <AddDevices />);
    await advance(3100);
    // The old target's answer is still on its way: no row offers anything yet.
    expect(labels()).toEqual([]);

    // The total is now 4,600 ms, enough for the delayed reply, and the buttons of all rows appear
    // together.
    await advance(1500);
    expect(labels()).toEqual(['Add', 'Add', 'UPDATE']);
    expect(rowOf(fresh[0]!.name).getByText(UNCHECKED)).toBeTruthy();
    // The slow check did succeed in the end, so its row must not carry the notice of the failed
    // one.
    expect(rowOf(old.name).queryByText(UNCHECKED)).toBeNull();
  });
});

describe('adding', () => {
  it('Add connects the target and registers it on the player’s network; its row then goes', async () => {
    const { fresh } = await openWithTargets();
    const [target] = fresh;
    fireEvent.press(rowOf(target!.name).getByText('Add'));
    // `advance(0)` runs what is already due without letting time pass, which catches the row in
    // its intermediate state.
    await advance(0);
    expect(rowOf(target!.name).getByText('Adding')).toBeTruthy();
    await advance(700);
    expect(target!.networkId).toEqual(NET);
    expect(screen.queryByLabelText(target!.name)).toBeNull();
    // The added target's row is gone, and the two that remain keep their own buttons.
    expect(labels()).toEqual(['Add', 'UPDATE']);
  });

  it('a failed connection puts the row back on Add and says so; a second Add works', async () => {
    const { fresh } = await openWithTargets();
    const name = fresh[0]!.name;
    // Fails the next connect alone, so the second Add below goes through with no further setup.
    sim.failNext('connect', 'out of range');
    fireEvent.press(rowOf(name).getByText('Add'));
    await advance(0);
    expect(rowOf(name).getByText('Add')).toBeTruthy();
    expect(rowOf(name).getByText('Could not connect to this target. Try again.')).toBeTruthy();
    fireEvent.press(rowOf(name).getByText('Add'));
    await advance(700);
    expect(fresh[0]!.networkId).toEqual(NET);
  });
});

describe('updating', () => {
  it('UPDATE shows the versions, the progress and the time left, then the target restarts', async () => {
    const { fresh, old } = await openWithTargets();
    fireEvent.press(rowOf(old.name).getByText('UPDATE'));
    await advance(0);
    // The link request carries the version the target runs now, not the one it is to get.
    expect(putsFor(old.name)[0]?.body).toEqual({ firmware: '1.0.0' });
    // Holds queries bound to this one row, which stays mounted while the update moves through its
    // stages.
    const row = rowOf(old.name);
    expect(row.getByText('UPDATING...')).toBeTruthy();
    expect(row.getByText('CURRENT: 1.0.0  ->  ')).toBeTruthy();
    expect(row.getByText('NEW: 2.1.0')).toBeTruthy();
    // Before the transfer starts the row shows its starting values, 0% and 5:30; both must have
    // changed at the next look.
    expect(row.getByText('0%')).toBeTruthy();
    expect(row.getByText('5:30')).toBeTruthy();

    // Linked, prepared (1,200 ms), then the transfer reports its progress.
    await advance(1700);
    // The label is a whole number with a percent sign, so the sign is cut off to compare it as a
    // number.
    const percent = Number(
      row
        .getByText(/^\d+%$/)
        .props.children.toString()
        .replace('%', ''),
    );
    // Of the 1,700 ms passed, 1,200 went into preparing, so about 500 ms of transfer stand behind
    // this progress.
    expect(percent).toBeGreaterThan(6);
    expect(row.queryByText('5:30')).toBeNull();

    // At the end the target restarts on the new firmware: its link drops and the row goes.
    await advance(3000);
    expect(screen.queryByLabelText(old.name)).toBeNull();
    expect(old.firmwareText).toBe('2.1.0');
    // The other rows must come through the update unchanged and still be ready to add.
    for (const target of fresh) expect(rowOf(target.name).getByText('Add')).toBeTruthy();
  });

  // Each case gives the backend's answer, how long to wait for the failure, and the notice. Only
  // the backend that stays silent needs a wait: 15 s pass before the request is given up.
  it.each<[string, () => FakeAnswer, number, string]>([
    [
      'a reply without a download link',
      () => ({ status: 200, data: { lts: '2.1.0' } }),
      0,
      'Update failed: no firmware was offered for this target. Try again.',
    ],
    [
      'a failing backend',
      () => ({ status: 503, data: {} }),
      0,
      'Update failed: the firmware service did not answer. Try again.',
    ],
    [
      'a stalled backend',
      () => ({ never: true }),
      15_000,
      'Update failed: the firmware service did not answer. Try again.',
    ],
  ])('%s starts no update: the row keeps UPDATE and says why', async (_c, answer, wait, text) => {
    const { fresh, old } = await openWithTargets();
    // Swapped after the scan, which is harmless because the version checks do not use this answer.
    firmwareLinkAnswer = answer;
    fireEvent.press(rowOf(old.name).getByText('UPDATE'));
    // The extra 100 ms lets the failure reach the row once the wait is over.
    await advance(wait + 100);
    // One request and no more: a failure is not retried until the player presses again.
    expect(putsFor(old.name)).toHaveLength(1);
    expect(rowOf(old.name).getByText('UPDATE')).toBeTruthy();
    expect(rowOf(old.name).getByText(text)).toBeTruthy();
    // The link is fetched before the target is contacted, so without one there must be no connect
    // at all.
    expect(connectsTo(old.id)).toHaveLength(0);
    expect(labels()).toEqual([...fresh.map(() => 'Add'), 'UPDATE']);
  });

  it('while the firmware service is slow the row says so, and a second press asks nothing more', async () => {
    const { old } = await openWithTargets();
    firmwareLinkAnswer = () => ({ never: true });
    fireEvent.press(rowOf(old.name).getByText('UPDATE'));
    // Well inside the 15 s after which the request would be given up, so the row is still waiting.
    await advance(5000);
    expect(rowOf(old.name).getByText('Getting the firmware...')).toBeTruthy();
    // The button keeps its UPDATE label during the wait and can be pressed; the count below shows
    // that the press sends no second request.
    fireEvent.press(rowOf(old.name).getByText('UPDATE'));
    await advance(0);
    expect(putsFor(old.name)).toHaveLength(1);
  });

  it('a failed update connection offers UPDATE again', async () => {
    const { old } = await openWithTargets();
    // The link request succeeds here; it is the connect after it that fails, hence a different
    // notice from the backend failures.
    sim.failNext('connect', 'out of range');
    fireEvent.press(rowOf(old.name).getByText('UPDATE'));
    await advance(0);
    expect(rowOf(old.name).getByText('UPDATE')).toBeTruthy();
    expect(
      rowOf(old.name).getByText('Update failed: the target could not be reached. Try again.'),
    ).toBeTruthy();
    // The time left belongs to a running update and must go when the update fails.
    expect(rowOf(old.name).queryByText('5:30')).toBeNull();
  });

  it('a link that drops during the update takes only that row off the list', async () => {
    const { fresh, old } = await openWithTargets();
    fireEvent.press(rowOf(old.name).getByText('UPDATE'));
    // Past the 1,200 ms of preparation, so the link drops while the transfer is under way.
    await advance(1500);
    act(() => {
      sim.dropLink(old.id);
    });
    await advance(500);
    expect(screen.queryByLabelText(old.name)).toBeNull();
    // An interrupted transfer leaves the target on its old firmware.
    expect(old.firmwareText).toBe('1.0.0');
    expect(labels()).toEqual(fresh.map(() => 'Add'));
  });
});

describe('notices in the player’s language', () => {
  // The language outlives a single test. Resetting it here, even after a failure, keeps the
  // English texts expected by later tests valid.
  afterEach(() => setLanguage('en'));

  it('tells a failed add, a slow firmware service and a missing firmware in French', async () => {
    setLanguage('fr');
    const { fresh, old } = await openWithTargets();
    // Found by test id because the label itself is translated.
    const button = (name: string) => rowOf(name).getByTestId('add-device-button');
    sim.failNext('connect', 'out of range');
    fireEvent.press(button(fresh[0]!.name));
    await advance(0);
    expect(
      rowOf(fresh[0]!.name).getByText('Impossible de se connecter à cette cible. Réessayez.'),
    ).toBeTruthy();

    // Keeps the resolver of the pending request, so the test can look at the waiting row first and
    // then decide when the reply comes.
    let answer: (reply: FakeAnswer) => void = () => undefined;
    // Installed after the scan: the link request now hangs until `answer` is called, while other
    // requests go to the usual backend.
    installFakeNetwork([authHttp], (request) =>
      request.method === 'PUT'
        ? new Promise<FakeAnswer>((resolve) => {
            answer = resolve;
          })
        : backend(request),
    );
    fireEvent.press(button(old.name));
    await advance(100);
    expect(rowOf(old.name).getByText('Récupération du firmware…')).toBeTruthy();
    // A reply without `downloadLink`, which turns the waiting text into the notice about missing
    // firmware.
    answer({ status: 200, data: { lts: '2.1.0' } });
    await advance(100);
    expect(
      rowOf(old.name).getByText(
        'Échec de la mise à jour : aucun firmware n’a été proposé pour cette cible. Réessayez.',
      ),
    ).toBeTruthy();
  });
});

describe('a radio that stops answering', () => {
  // The time limits are the development defaults: 20 s for a connect, 15 s for a service
  // discovery, 30 s of a firmware transfer without progress, 15 min for a whole transfer.
  const rescan = async () => {
    fireEvent.press(screen.getByTestId('scanning-indicator'));
    await advance(3100);
  };

  it('a connect that never answers puts the row back on Add with its notice; Add then works', async () => {
    const { fresh } = await openWithTargets();
    const [target] = fresh;
    // Leaves one connect without any answer; the second Add meets a working radio.
    sim.stall('connect', 1);
    fireEvent.press(rowOf(target!.name).getByText('Add'));
    // Stops 100 ms short of the 20 s limit to show that the row waits the full time; the next step
    // reaches exactly 20,000 ms.
    await advance(19_900);
    expect(rowOf(target!.name).getByText('Adding')).toBeTruthy();
    await advance(100);
    expect(rowOf(target!.name).getByText('Add')).toBeTruthy();
    expect(
      rowOf(target!.name).getByText('Could not connect to this target. Try again.'),
    ).toBeTruthy();
    fireEvent.press(rowOf(target!.name).getByText('Add'));
    await advance(700);
    expect(target!.networkId).toEqual(NET);
  });

  it('a service discovery that never answers holds the next add only until its limit', async () => {
    const { fresh } = await openWithTargets();
    const [first, second] = fresh;
    // The connect succeeds and the step after it hangs, so the first target is linked but not yet
    // on the network.
    sim.stall('discoverServices', 1);
    fireEvent.press(rowOf(first!.name).getByText('Add'));
    await advance(200);
    fireEvent.press(rowOf(second!.name).getByText('Add'));
    // At 5,200 ms the second add has still not run: adds take turns, and the first one holds its
    // turn until its limit.
    await advance(5000);
    expect(second!.networkId).not.toEqual(NET);
    expect(rowOf(second!.name).getByText('Adding')).toBeTruthy();

    // Brings the total to 15,900 ms: the 15 s limit has passed, and the rest is enough for the
    // second add to connect and register.
    await advance(10_700);
    expect(second!.networkId).toEqual(NET);
    // The half-made link of the first target is let go; the next scan offers it again.
    expect(first!.networkId).not.toEqual(NET);
    // Letting the link go matters because the target can then be found by the scan below.
    expect(first!.linked).toBe(false);
    await rescan();
    expect(rowOf(first!.name).getByText('Add')).toBeTruthy();
  });

  it('an update connect that never answers offers UPDATE again with its notice', async () => {
    const { old } = await openWithTargets();
    sim.stall('connect', 1);
    fireEvent.press(rowOf(old.name).getByText('UPDATE'));
    // Again 100 ms before the 20 s limit: the row must still show the update, and the last 100 ms
    // end it.
    await advance(19_900);
    expect(rowOf(old.name).getByText('UPDATING...')).toBeTruthy();
    await advance(100);
    expect(rowOf(old.name).getByText('UPDATE')).toBeTruthy();
    expect(
      rowOf(old.name).getByText('Update failed: the target could not be reached. Try again.'),
    ).toBeTruthy();
  });

  it('a transfer that never answers ends 30 s after it began; the update queued behind it runs', async () => {
    const first = sim.addFreeTarget({ firmware: OLD });
    const second = sim.addFreeTarget({ firmware: OLD });
    opened = await openScreen('/add-devices', <AddDevices />);
    await advance(3100);
    // Stalls one transfer only, so the one queued behind it gets its answers.
    sim.stall('beginOTAUpdate', 1);
    fireEvent.press(rowOf(first.name).getByText('UPDATE'));
    await advance(0);
    fireEvent.press(rowOf(second.name).getByText('UPDATE'));
    // The limit counts from the start of the transfer, which comes after the press. At 30 s from
    // the press the first row is therefore still updating and the second still waits at 0%.
    await advance(30_000);
    expect(rowOf(first.name).getByText('UPDATING...')).toBeTruthy();
    expect(rowOf(second.name).getByText('0%')).toBeTruthy();

    // The stalled target is let go (its row leaves), and the second transfer begins at once.
    await advance(4000);
    expect(screen.queryByLabelText(first.name)).toBeNull();
    expect(screen.queryByLabelText(second.name)).toBeNull();
    // Both rows have left, so a new scan is needed to see what each target ended up with.
    await rescan();
    expect(second.firmwareText).toBe('2.1.0');
    expect(first.firmwareText).toBe('1.0.0');
    // The stalled target kept 1.0.0, so its check offers the update again.
    expect(rowOf(first.name).getByText('UPDATE')).toBeTruthy();
  });

  // Each case gives the number of progress steps, the firmware expected at the end and the time to
  // wait. With 20 s a step, 3 steps take about 60 s and fit in the 90 s wait; 60 steps would need
  // 1,200 s and meet the 900 s limit first.
  it.each([
    // 20 s between two progress reports: slow, but never quiet for 30 s.
    ['a slow transfer that keeps reporting its progress ends well', 3, '2.1.0', 90_000],
    ['a transfer that reports on and on ends at 15 minutes', 60, '1.0.0', 902_000],
  ])('%s', async (_case, ticks, firmware, after) => {
    const { old } = await openWithTargets();
    // Set after the scan and before the press, so it applies to this update. The image grows with
    // `ticks`, which stretches the transfer to the wanted number of steps.
    sim.configure({
      timing: { otaTickMs: 20_000 },
      fetchFirmware: async () => new ArrayBuffer(512 * 8 * ticks),
    });
    fireEvent.press(rowOf(old.name).getByText('UPDATE'));
    await advance(after);
    // The row leaves in both cases, so only the firmware version tells a finished transfer from
    // one that was cut off.
    expect(screen.queryByLabelText(old.name)).toBeNull();
    expect(old.firmwareText).toBe(firmware);
  });
});

describe('the permission answer', () => {
  it('that comes after the screen has closed starts no scan', async () => {
    const permissions = require('react-native-permissions');
    // Holds the permission request open, so that the test can answer it after the screen is gone.
    let answer: (value: string) => void = () => undefined;
    jest
      .spyOn(permissions, 'request')
      .mockImplementationOnce(() => new Promise<string>((resolve) => (answer = resolve)));
    sim.addFreeTarget();
    opened = await openScreen('/add-devices', <AddDevices />);
    // Leaving before the answer is the point of the test: the request is still pending when the
    // screen closes.
    await opened.go('/my-devices');
    // The async `act` lets the code waiting on the promise run before the test goes on.
    await act(async () => answer('granted'));
    await advance(3100);
    // A target is there to be found and a full scan time has passed, so an empty list means that
    // no scan was begun.
    expect(sim.calls.filter((c) => c.method === 'scan')).toEqual([]);
  });
});
