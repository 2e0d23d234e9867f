import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DeviceLines } from '..';
import { splitName } from '../components/nameEnd';

describe('the end of a name that a narrow row keeps whole', () => {
  it.each<[string, string, string]>([
    ['VELTRIX-0003', 'VELTRIX-', '0003'],
    ['VELTRIX_12', 'VELTRIX_', '12'],
    ['Kitchen target 2', 'Kitchen target ', '2'],
    ['HUB:A1', 'HUB:', 'A1'],
    ['TARGET42', 'TARGET', '42'],
    // No end of its own: the name stays one part and is cut at its end as before.
    ['loading...', 'loading...', ''],
    ['VELTRIX', 'VELTRIX', ''],
    ['0042', '0042', ''],
    ['', '', ''],
    // An end too long to keep whole is no end.
    ['VELTRIX-ABCDEFGHIJ', 'VELTRIX-ABCDEFGHIJ', ''],
    ['VELTRIX-', 'VELTRIX-', ''],
  ])('%s: cut "%s", keep "%s"', (name, head, end) => {
    expect(splitName(name)).toEqual({ head, end });
  });

  it('draws the end beside the part that may shrink, and names the row by the whole name', () => {
    render(<DeviceLines name="VELTRIX-0003" firmware="2.1.0" icons={null} />);
    const line = screen.getByLabelText('VELTRIX-0003');
    const [head, end] = line.findAllByType(Text);
    expect([head?.props.children, end?.props.children]).toEqual(['VELTRIX-', '0003']);
    expect(StyleSheet.flatten(head?.props.style)).toMatchObject({ flexShrink: 1 });
    expect(StyleSheet.flatten(end?.props.style).flexShrink ?? 0).toBe(0);
    expect(head?.props.numberOfLines).toBe(1);
  });
});
