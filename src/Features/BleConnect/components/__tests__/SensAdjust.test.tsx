/*
 * Runs the panel against the real settings store and a fake hub link. Sizes put into the store
 * must light the right bars, a layout event must give them height, and presses must reach the fake
 * link as bytes, or not at all without a hub. The test support is imported ahead of the SDK
 * because loading it puts the fake module in place.
 */
import {
  fakeHubLink,
  resetSdkStores,
  signIn,
  TEST_NETWORK_ID as NET,
} from '../../../../BleDeviceSDK/testSupport';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bleHubStore, hitSettingsStore } from '../../../../BleDeviceSDK';
import { sampleSizeLookup } from '../sampleSizeLookup';
import { SensAdjust } from '..';

const TARGET = { macId: '01:02:03:04:05:06', macByteArray: [1, 2, 3, 4, 5, 6] };

// The stores and the fake link are shared by all tests here, so a hub or size set in one would
// leak into the next.
beforeEach(() => {
  fakeHubLink.reset();
  resetSdkStores();
  signIn();
});

/**
 * Reads the lit state from the accessibility state, not from the colour, and returns indexes in
 * rising order.
 */
const litBars = () =>
  sampleSizeLookup
    .map((_, i) => i)
    .filter((i) => screen.getByTestId(`sensitivity-bar-${i}`).props.accessibilityState?.selected);
/**
 * The style is an array of parts, so it is flattened before the height is read.
 */
const barHeights = () =>
  sampleSizeLookup.map(
    (_, i) => StyleSheet.flatten(screen.getByTestId(`sensitivity-bar-${i}`).props.style).height,
  );

describe('SensAdjust', () => {
  // The rows cover the edges of the "at most" comparison: an exact match lights its own bar,
  // 130,000 lights up to bar 2 (140,000) but not bar 3 (120,000), and 180,001 lights none.
  it.each<[string, number[], number | undefined]>([
    ['no settings known', [], undefined],
    ['the sample size of bar 6', [0, 1, 2, 3, 4, 5, 6], sampleSizeLookup[6]],
    [
      'a size between bars 2 and 3',
      [0, 1, 2],
      ((sampleSizeLookup[2] ?? 0) + (sampleSizeLookup[3] ?? 0)) / 2,
    ],
    ['a size above bar 0', [], (sampleSizeLookup[0] ?? 0) + 1],
    ['a size at or below bar 9', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], sampleSizeLookup[9]],
  ])('with %s lights bars %j', (_case, lit, sampleSize) => {
    if (sampleSize !== undefined) hitSettingsStore.setHitSettingsState({ sampleSize });
    render(<SensAdjust target={TARGET} />);
    expect(litBars()).toEqual(lit);
  });

  it('grows its bars from a tenth of the measured row, and they are flat until it is measured', () => {
    render(<SensAdjust target={TARGET} />);
    expect(barHeights()).toEqual(new Array(10).fill(0));
    // No real layout happens in a test, so the event is sent by hand. With a height of 50, bar 0
    // gets 2 * 50 / 10 = 10 and bar 9 gets 11 * 50 / 10 = 55.
    fireEvent(screen.getByTestId('sensitivity-bars'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } },
    });
    expect(barHeights()).toEqual([10, 15, 20, 25, 30, 35, 40, 45, 50, 55]);
    expect(screen.getAllByTestId('sensitivity-mark')).toHaveLength(1);
  });

  it('a bar sends its sample size to the hub for the whole network and changes nothing shown', async () => {
    bleHubStore.setHub('HUB');
    render(<SensAdjust target={TARGET} />);
    // The component does not wait for its send, so the async act gives pending promises a chance
    // to run before the writes are read.
    await act(async () => fireEvent.press(screen.getByTestId('sensitivity-bar-4')));
    // 100,000 = 0x000186A0, with the default threshold 3107 and attenuation 0.
    expect(fakeHubLink.writes()).toEqual([
      { target: 'HUB', bytes: [0x12, 0x07, ...NET, 0x0c, 0x23, 0x00, 0x01, 0x86, 0xa0, 0x00] },
    ]);
    // No target has reported a size yet, so the press alone must light nothing.
    expect(litBars()).toEqual([]);
  });

  it('without a hub a bar sends nothing', async () => {
    render(<SensAdjust target={TARGET} />);
    await act(async () => fireEvent.press(screen.getByTestId('sensitivity-bar-0')));
    expect(fakeHubLink.calls).toEqual([]);
  });
});
