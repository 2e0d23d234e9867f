/*
 * Pins down how device rows and the Wi-Fi sign look for given device states. The two row tables
 * call nodeRowLook and freeRowLook directly, without drawing anything, and compare the whole
 * frame: border width, border colour, background. The last table renders WifiRssi and reads the
 * fills of its SVG paths.
 */
import { deviceRecord } from '../../../BleDeviceSDK/testSupport';

import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import type { NodeDevice } from '../../../BleDeviceSDK';
import { Colors } from '../../../App/theme';
import { freeRowLook } from '../DeviceList/freeRow';
import { nodeRowLook } from '../DeviceList/nodeRow';
import { WifiRssi } from '../DeviceList/WifiRssi';

const { appGreen, appYellow, appDarkerGray, appBlack, appGreenOpacity, appYellowOpacity } = Colors;
/**
 * Holds just an address besides the given fields, so a case shows what its own fields do and
 * everything else is undefined.
 */
const node = (fields: Partial<NodeDevice>): NodeDevice => ({
  macId: '01:02:03:04:05:06',
  macByteArray: [1, 2, 3, 4, 5, 6],
  ...fields,
});

describe('a node row', () => {
  // The cases fix which state wins. An update (connStatus 4) turns even the hub's border yellow,
  // while a low battery (voltageState 0 or 1) leaves the hub green and only widens its border from
  // 2 to 3.
  it.each<[string, Partial<NodeDevice>, [number, string, string]]>([
    ['a member in good shape', { connStatus: 2, voltageState: 3 }, [2, appDarkerGray, appBlack]],
    ['the hub', { isHub: 1, connStatus: 2, voltageState: 3 }, [2, appGreen, appGreenOpacity]],
    ['the hub on a low battery', { isHub: 1, voltageState: 1 }, [3, appGreen, appGreenOpacity]],
    [
      'a node on a low battery',
      { connStatus: 2, voltageState: 0 },
      [3, appYellow, appYellowOpacity],
    ],
    [
      'a node needing an update, even the hub',
      { isHub: 1, connStatus: 4 },
      [3, appYellow, appBlack],
    ],
    ['a node connecting', { status: 'connecting', voltageState: 2 }, [3, appDarkerGray, appBlack]],
    ['a linked node', { isBleConnected: true, voltageState: 2 }, [2, appGreen, appGreenOpacity]],
    // Without a battery state the frame does not warn (its battery sign shows low).
    ['a node without a battery state', { connStatus: 2 }, [2, appDarkerGray, appBlack]],
  ])('%s', (_case, fields, [borderWidth, borderColor, backgroundColor]) => {
    expect(nodeRowLook(node(fields))).toEqual({ borderWidth, borderColor, backgroundColor });
  });
});

describe('a free target row', () => {
  // The fields are spread last, so they override what deviceRecord filled in.
  const free = (fields: object) => ({ ...deviceRecord('F', 'free'), ...fields });
  it.each<[string, object, [number, string, string]]>([
    ['just seen', { status: 'disconnected' }, [2, appDarkerGray, appBlack]],
    ['being added', { status: 'connecting' }, [3, appDarkerGray, appBlack]],
    ['updating', { status: 'updating' }, [3, appYellow, appBlack]],
    ['linked and low', { status: 'connected', voltageState: 1 }, [3, appYellow, appYellowOpacity]],
    [
      'linked directly',
      { status: 'connected', isBleConnected: true },
      [2, appGreen, appGreenOpacity],
    ],
  ])('%s', (_case, fields, [borderWidth, borderColor, backgroundColor]) => {
    expect(freeRowLook(free(fields))).toEqual({ borderWidth, borderColor, backgroundColor });
  });
});

describe('WifiRssi', () => {
  it.each([
    [0, ['none', 'none', 'none']],
    [1, ['none', 'none', appGreen]],
    [2, ['none', appGreen, appGreen]],
    [3, [appGreen, appGreen, appGreen]],
  ])('strength %i fills outer, middle and wedge as %j', (signalStrength, fills) => {
    render(<WifiRssi signalStrength={signalStrength} />);
    // The paths come back in tree order, so the comparison also fixes the drawing order: strength
    // 1 gives none, none, green, lighting the wedge alone.
    const shapes = screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill as string);
    expect(shapes).toEqual(fills);
  });
});
