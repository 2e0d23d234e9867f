// The parts of the direct-link rows: their frames, buttons, ALL and the no-devices modal.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import type { PeripheralRecord } from '../../../../BleDeviceSDK';
import { Colors } from '../../../../App/theme';
// Straight from its file: the test-support index puts the fake module in place when it loads.
import { advance, simulatorHarness } from '../../../../BleDeviceSDK/testSupport/simulatorHarness';

/**
 * The harness must run before the components are loaded, so that they share its simulated SDK and
 * its stores. Hence the require calls below: import statements would be hoisted above this line.
 */
const { sim, sdk } = simulatorHarness({ olderGeneration: true });
const { AllButton, ConnectButton, NoDevicesFoundModal } = require('..') as typeof import('..');
const { targetRowLook } = require('../targetRow') as typeof import('../targetRow');

const { appGreen, appYellow, appBlack, appDarkerGray, appGreenOpacity, appYellowOpacity } = Colors;
/**
 * Builds a record from an id. The given fields are spread last, so they override both the defaults
 * and the discovered status.
 */
const peripheral = (id: string, fields: Partial<PeripheralRecord> = {}): PeripheralRecord => ({
  id,
  name: id,
  connected: false,
  ...sdk.DeviceStatus.DISCOVERED,
  ...fields,
});

// Each row gives the expected width, border and background. A voltage state below 2 counts as low,
// but only on a connected target: 1 turns the frame yellow, a missing state stays green, and 0 on
// a target in 'update' leaves the plain grey frame.
describe('the frame of a direct-link row', () => {
  it.each<[string, Partial<PeripheralRecord>, [number, string, string]]>([
    ['just seen', { status: 'disconnected' }, [2, appDarkerGray, appBlack]],
    ['linking', { status: 'connecting', connected: true }, [3, appGreen, appBlack]],
    ['updating', { status: 'updating' }, [3, appYellow, appBlack]],
    [
      'linked, battery good',
      { status: 'connected', voltageState: 2 },
      [2, appGreen, appGreenOpacity],
    ],
    [
      'linked, battery low',
      { status: 'connected', voltageState: 1 },
      [3, appYellow, appYellowOpacity],
    ],
    ['linked, no battery state yet', { status: 'connected' }, [2, appGreen, appGreenOpacity]],
    ['needing an update', { status: 'update', voltageState: 0 }, [2, appDarkerGray, appBlack]],
  ])('%s', (_case, fields, [borderWidth, borderColor, backgroundColor]) => {
    expect(targetRowLook(peripheral('T', fields))).toEqual({
      borderWidth,
      borderColor,
      backgroundColor,
    });
  });
});

describe('ConnectButton', () => {
  // Text and frame are matched in part, so only the listed style values matter. A status without a
  // label, or none at all, still draws a green frame with an empty text.
  it.each<[string | undefined, string, Record<string, unknown>, Record<string, unknown>]>([
    ['disconnected', 'CONNECT', { color: appGreen }, { borderColor: appGreen, borderWidth: 2 }],
    ['connecting', 'CONNECTING', { color: appGreen }, { borderColor: appGreen, borderWidth: 3 }],
    ['connected', 'CONNECTED', { color: appBlack }, { backgroundColor: appGreen }],
    ['update', 'UPDATE', { color: appYellow }, { borderColor: appYellow }],
    ['updating', 'UPDATING...', { color: appYellow }, { borderColor: appYellow }],
    ['updated', 'UPDATING...', { color: appYellow }, { borderColor: appGreen }],
    ['unknown', '', {}, { borderColor: appGreen }],
    [undefined, '', {}, { borderColor: appGreen }],
  ])('with the status %s reads %j', (status, label, text, frame) => {
    const onPress = jest.fn();
    render(<ConnectButton status={status} onPress={onPress} />);
    const labelText = screen.getByTestId('connect-button');
    expect(labelText.props.children).toBe(label);
    // The label must keep its size whatever the phone's font setting.
    expect(labelText.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(labelText.props.style)).toMatchObject(text);
    // The frame: the nearest drawn view around the label.
    let frameView = labelText.parent;
    // Host views have a string as their type, components a function or object. Climbing past the
    // components finds the first view that is really drawn, and the loop also ends at the root.
    while (frameView && typeof frameView.type !== 'string') frameView = frameView.parent;
    expect(StyleSheet.flatten(frameView?.props.style)).toMatchObject(frame);
    // The press is fired on the text and travels up to the nearest handler.
    fireEvent.press(labelText);
    // The button calls back whatever the status, even 'updating'; choosing what a press does is
    // left to runTargetRowAction.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AllButton', () => {
  // Writes the store directly, with no simulated link behind it. The act wrapper lets mounted
  // components follow the change.
  const connectedList = (...ids: string[]) =>
    act(() => sdk.connectedListStore.setConnectedListState(ids.map((id) => peripheral(id))));
  const scanList = (...ids: string[]) =>
    act(() => sdk.scanListStore.setScanList(ids.map((id) => peripheral(id))));
  // The tick is absent from the tree when the box is empty, so its presence is the state.
  const ticked = () => screen.queryByTestId('all-tick') !== null;

  // The last row guards the empty case: "every listed target is linked" would hold for an empty
  // list, yet the box must stay unticked.
  it.each<[string, boolean, string[], string[]]>([
    ['one of two listed targets linked', false, ['A', 'B'], ['A']],
    ['both linked', true, ['A', 'B'], ['A', 'B']],
    ['nothing linked', false, ['A', 'B'], []],
    ['nothing listed, nothing linked', false, [], []],
  ])('with %s the box is ticked: %s', (_case, expected, listed, linked) => {
    scanList(...listed);
    connectedList(...linked);
    render(<AllButton disabled={false} />);
    expect(ticked()).toBe(expected);
  });

  it('follows the two lists, and a tap connects all or lets all go by what it shows', async () => {
    // Two targets, so that "all" differs from "the first one".
    const targets = [sim.addFreeTarget(), sim.addFreeTarget()];
    // The targets have to be found by a scan first, since ALL works on the listed ones. Simulated
    // time then moves on so that the results arrive.
    await act(() => sdk.bleFacade.scan(['00EE'], 1));
    await advance(400);
    render(<AllButton disabled={false} />);
    expect(ticked()).toBe(false);

    fireEvent.press(screen.getByText('ALL'));
    // Linking takes simulated time; the ids are compared in order, so the targets must be linked
    // in the order they were added.
    await advance(3000);
    expect(sdk.getConnectedIds()).toEqual(targets.map((t) => t.id));
    expect(ticked()).toBe(true);

    // The same press now lets go, because the box was ticked when it was tapped.
    fireEvent.press(screen.getByText('ALL'));
    await advance(1000);
    expect(sdk.getConnectedIds()).toEqual([]);
    // Asks the simulator as well as the SDK, so an emptied list with links still open would fail.
    expect(targets.map((t) => sim.target(t.id).linked)).toEqual([false, false]);
    expect(ticked()).toBe(false);
  });

  it('disabled, it is grey and a tap does nothing', async () => {
    // A target is found first; with nothing to connect, the missing connect call would prove
    // nothing.
    sim.addFreeTarget();
    await act(() => sdk.bleFacade.scan(['00EE'], 1));
    await advance(400);
    render(<AllButton disabled />);
    expect(StyleSheet.flatten(screen.getByText('ALL').props.style).color).toBe(appDarkerGray);
    expect(StyleSheet.flatten(screen.getByTestId('all-box').props.style).borderColor).toBe(
      appDarkerGray,
    );
    // Time moves on after the tap, so a connect that was merely delayed would still be caught.
    fireEvent.press(screen.getByText('ALL'));
    await advance(1000);
    expect(sim.calls.filter((c) => c.method === 'connect')).toEqual([]);
  });
});

describe('NoDevicesFoundModal', () => {
  it('says how to scan again; CLOSE and the back request both ask to hide it', () => {
    const setIsVisable = jest.fn();
    render(<NoDevicesFoundModal isVisable setIsVisable={setIsVisable} />);
    // Both texts get the scaling flag through InfoCardModal, so each is checked.
    expect(screen.getByText('No devices found').props.allowFontScaling).toBe(false);
    expect(screen.getByText('To scan again, pull down on the list.').props.allowFontScaling).toBe(
      false,
    );
    fireEvent.press(screen.getByText('CLOSE'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // The mock never hides the modal, so both requests ask for false.
    expect(setIsVisable.mock.calls).toEqual([[false], [false]]);
  });
});
