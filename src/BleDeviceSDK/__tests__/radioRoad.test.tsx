// The pairing road (a free target found, updated, added; the network connected, its hub and
// nodes listed; a hit counted) over the two implementations of the native module the app can
// run on: the simulated module, and the phone's radio implementation over a stand-in of its
// Bluetooth library whose peripherals are the same simulated targets. Both must give the same
// frames to the targets and the same reports to the app.
import { act, render } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import {
  attachSimulatedRadio,
  installHubLinkSimulator,
  type FetchLike,
  type SimEvent,
  type SimulatedRadio,
} from 'hub-link-native-module';

import { authHttp, authService } from '../../App/services';
// Straight from its file: the test-support index puts the fake module in place when it loads.
import { connectSimulatedNetwork } from '../testSupport/simulatedNetwork';

const USER_ID = '64a1f0c39b2e7d5a0c4f8e16';
const CONTROL = '4C0D85CA-B73E-46AF-ADAF-AB8F7F150C4C';
const LINK = 'https://fw.example.com/veltrix-2.2.0.bin?signature=secret';

/** A firmware image of 40 packets of 512 bytes that names its version, as real images do. */
const IMAGE = Uint8Array.from({ length: 512 * 40 }, (_, i) =>
  i < 16 ? 'VELTRIX 2.2.0   '.charCodeAt(i) : i % 251,
);

// The SDK looks the module up once when it loads, so the simulator goes in first.
const sim = installHubLinkSimulator({ reset: true });
/* eslint-disable @typescript-eslint/no-require-imports */
const sdk = require('../index') as typeof import('../index');
const { resetSdkStores } =
  require('../testSupport/resetSdkStores') as typeof import('../testSupport/resetSdkStores');
/* eslint-enable @typescript-eslint/no-require-imports */

let updateRequired = true;
const backend: AxiosAdapter = async (config) => {
  const data = config.method === 'put' ? { downloadLink: LINK } : { updateRequired, lts: '2.2.0' };
  return { status: 200, statusText: 'OK', data, headers: {}, config };
};
/** The phone's fetch of the firmware file (the radio downloads it itself). */
const fetchImage: FetchLike = async () => ({
  ok: true,
  status: 200,
  headers: {
    get: (name) => (name.toLowerCase() === 'content-length' ? String(IMAGE.length) : null),
  },
  arrayBuffer: async () => IMAGE.slice().buffer,
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

type Path = 'module' | 'radio';

/** A fresh world on the path: the simulated module, or the radio over the simulated radio. */
function freshWorld(path: Path): SimulatedRadio | null {
  installHubLinkSimulator({ reset: true, fetchFirmware: async () => IMAGE.slice().buffer });
  if (path === 'radio') {
    // Packets as large as the simulated module's, a window as long, so that the progress
    // reports are the same on both roads.
    return attachSimulatedRadio(sim, {
      fetch: fetchImage,
      mtu: 515,
      settings: { requestedMtu: 515, transferWindow: 8 },
      log: () => undefined,
    });
  }
  return null;
}

beforeEach(async () => {
  jest.useFakeTimers();
  freshWorld('module');
  authService.user.next({ id: USER_ID, token: 't' });
  authHttp.defaults.adapter = backend;
  updateRequired = true;
  resetSdkStores();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  render(<sdk.BleDeviceSDKProvider />);
  await advance(0);
});

afterEach(async () => {
  // The serial queues live for the process: what a road left running ends before the next.
  await advance(10_000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What one road left: the frames the targets took, the app's calls and the reports it heard. */
interface Transcript {
  frames: string[];
  calls: string[];
  reports: { name: string; payload: unknown }[];
  nodes: string[];
  hub: string | null;
  firmware: string;
  hits: string[];
}

const report = ({ name, payload }: SimEvent) => ({ name, payload });

/** The road, step by step as the player takes it; each step checked on the way. */
async function pairingRoad(path: Path): Promise<Transcript> {
  freshWorld(path);
  resetSdkStores();
  updateRequired = true;
  sim.createNetwork(USER_ID, { nodes: 2 });
  const target = sim.addFreeTarget({ firmware: { major: 2, minor: 1, patch: 0 } });

  // A scan for free targets; its end asks the backend, which offers newer firmware.
  await act(() => sdk.startFreeDeviceBleHubScan());
  await advance(3100);
  expect(sdk.freeBleDevicesStore.getFreeBleDeviceById(target.id)?.status).toBe('update');

  // The update: progress, "updated", the restart on the new firmware.
  const answer = await act(() => sdk.checkForOta(target.name, '2.1.0'));
  await act(() => sdk.otaPeripheralById(target.id, answer.data.downloadLink ?? ''));
  await advance(50 + 1200 + 200 + 100 * 6);
  expect(sim.calls.filter((c) => c.method === 'beginOTAUpdate')).toHaveLength(1);
  await advance(5000);
  expect(target.firmwareText).toBe('2.2.0');
  expect(sdk.freeBleDevicesStore.getFreeBleDeviceById(target.id)).toBeUndefined();

  // Found again on its new firmware, added: it joins the network and leaves its link.
  updateRequired = false;
  await act(() => sdk.startFreeDeviceBleHubScan());
  await advance(3100);
  expect(sdk.freeBleDevicesStore.getFreeBleDeviceById(target.id)).toMatchObject({
    status: 'disconnected',
    fw: { major: 2, minor: 2, patch: 0 },
  });
  await act(() => sdk.addToMyDevices(target.id));
  await advance(1000);
  expect(target.isRegistered).toBe(true);

  // The network: a hub chosen and told, the nodes listed from its reports.
  const { hubId } = await connectSimulatedNetwork(sim, sdk, { advance });
  await advance(1000);

  // A node's hit is read and published as the node's report.
  const node = sim.networkTargets(USER_ID).find((t) => t.id !== hubId);
  if (!node) throw new Error('no node');
  const hits: string[] = [];
  const unsubscribe = sdk.subscribeTargetReports((r) => {
    if (r.kind === 'hit') hits.push(`${r.key} slot ${r.slot} panel ${r.hitIndex}`);
  });
  expect(sim.hit(node, 2, 1).delivered).toBe(true);
  await advance(200);
  unsubscribe();

  return {
    frames: sim.writes
      .filter((w) => w.characteristic === CONTROL)
      .map((w) => `${w.target} ${w.bytes.join(',')}`),
    calls: sim.calls.map((c) => `${c.method} ${JSON.stringify(c.args)}`),
    reports: sim.events.map(report),
    nodes: [...sdk.getNodeIds()].sort(),
    hub: sdk.getMyHubId(),
    firmware: target.firmwareText,
    hits,
  };
}

it.each<Path>(['module', 'radio'])('the pairing road runs over the %s', async (path) => {
  const transcript = await pairingRoad(path);
  expect(transcript.nodes).toHaveLength(3);
  expect(transcript.hub).not.toBeNull();
  expect(transcript.hits).toEqual([expect.stringMatching(/ slot 1 panel 2$/)]);
});

it('both give the same frames, calls and reports', async () => {
  const overModule = await pairingRoad('module');
  await advance(10_000);
  const overRadio = await pairingRoad('radio');
  expect(overRadio.frames).toEqual(overModule.frames);
  expect(overRadio.calls).toEqual(overModule.calls);
  expect(overRadio.reports).toEqual(overModule.reports);
});

it('Bluetooth going off over the radio ends the links: the hub and the node list go, and come back', async () => {
  const radio = freshWorld('radio');
  if (!radio) throw new Error('no radio');
  resetSdkStores();
  sim.createNetwork(USER_ID, { nodes: 3 });
  await connectSimulatedNetwork(sim, sdk, { advance });
  radio.manager.setAdapterState('PoweredOff');
  await advance(100);
  expect(sdk.getMyHubId()).toBeNull();
  expect(sdk.getNodeIds()).toEqual([]);
  // Commands to a network without a hub go nowhere, and break nothing.
  await act(() => sdk.initAllTargetsNODE(17));
  radio.manager.setAdapterState('PoweredOn');
  const { nodeIds } = await connectSimulatedNetwork(sim, sdk, { advance });
  expect(nodeIds).toHaveLength(3);
});
