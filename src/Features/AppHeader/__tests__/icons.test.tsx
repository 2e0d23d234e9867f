/*
 * Checks the header's drawings through the native SVG nodes they render. A test renders a drawing,
 * reaches its host nodes by native name or test ID, and compares sizes, paths or the set of
 * colours gathered by paintedColors. Colours are compared as the numbers processColor yields,
 * because the host nodes hold their paints in that form. The device icon is also checked for
 * showing either its number or its battery.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Colors } from '../../../App/theme';
import { MenuLayout } from '../SlideInMenu';
import {
  AboutIcon,
  DeviceIcon,
  HamburgerIcon,
  HeaderLeft,
  HeaderMid,
  HeaderRight,
  KvIcon,
  LogoutIcon,
  MyTargetsIcon,
  ProfileIcon,
  SupportIcon,
  TargetIcon,
} from '../icons';

/** Matches the host elements that the native side draws, by their native name. */
const hostOf =
  (name: string, props: Record<string, unknown> = {}) =>
  (node: ReactTestInstance) =>
    (node.type as unknown) === name &&
    Object.entries(props).every(([key, value]) => node.props[key] === value);

/** The colours a drawing paints with: the fill and stroke values its shapes set themselves. */
function paintedColors(root: ReactTestInstance): Set<number> {
  const colors = new Set<number>();
  // Host nodes have a string as their type. Component nodes are skipped, since they still hold the
  // colour as the text the caller passed.
  for (const node of root.findAll((n) => typeof (n.type as unknown) === 'string')) {
    const own = (node.props.propList as string[] | undefined) ?? [];
    for (const key of ['fill', 'stroke'] as const) {
      const paint = node.props[key] as { type: number; payload: number } | null | undefined;
      // A paint counts only if propList names it, so a shape's default fill is not mistaken for a
      // chosen one. Type 0 is a plain colour whose number is in payload; the optional chaining
      // skips a null or absent paint.
      if (own.includes(key) && paint?.type === 0) colors.add(paint.payload);
    }
  }
  return colors;
}

const colorNumber = (text: string) => processColor(text) as number;
/**
 * Searches the tree at call time, so it must be called again after a rerender. With no drawing
 * rendered it gives undefined, and reading its props then fails the test.
 */
const svgRoot = () => screen.UNSAFE_root.findAll(hostOf('RNSVGSvgView'))[0]!;

describe('drawings', () => {
  // The numbers are width, height and the view box's left edge. Size and view box use the same
  // width and height, so one drawing unit is one layout unit. Only HeaderRight starts at -1, to
  // fit its mirrored shapes.
  it.each<[string, ComponentType, number, number, number]>([
    ['HamburgerIcon', HamburgerIcon, 36, 24, 0],
    ['TargetIcon', TargetIcon, 24, 24, 0],
    ['KvIcon', KvIcon, 29, 24, 0],
    ['SupportIcon', SupportIcon, 24, 24, 0],
    ['AboutIcon', AboutIcon, 24, 24, 0],
    ['LogoutIcon', LogoutIcon, 24, 24, 0],
    ['MyTargetsIcon', MyTargetsIcon, 24, 24, 0],
    ['ProfileIcon', ProfileIcon, 23, 24, 0],
    ['HeaderLeft', HeaderLeft, 147, 106, 0],
    ['HeaderRight', HeaderRight, 147, 106, -1],
    ['HeaderMid', HeaderMid, 1436, 78, 0],
  ])('%s has its fixed size and view box', (_name, Drawing, width, height, minX) => {
    render(<Drawing />);
    expect(svgRoot().props).toMatchObject({
      width,
      height,
      vbWidth: width,
      vbHeight: height,
      minX,
      minY: 0,
    });
  });

  it.each<[string, ComponentType<{ color?: string }>]>([
    ['HamburgerIcon', HamburgerIcon],
    ['TargetIcon', TargetIcon],
    ['KvIcon', KvIcon],
    ['SupportIcon', SupportIcon],
    ['AboutIcon', AboutIcon],
    ['LogoutIcon', LogoutIcon],
  ])('%s paints in app green, or only in the colour it is given', (_name, Icon) => {
    render(<Icon />);
    // Comparing whole sets means that one stray colour fails the test, as does a shape that
    // ignores the given colour after the rerender below.
    expect(paintedColors(svgRoot())).toEqual(new Set([colorNumber(Colors.appGreen)]));
    screen.rerender(<Icon color={Colors.appRed} />);
    expect(paintedColors(svgRoot())).toEqual(new Set([colorNumber(Colors.appRed)]));
  });

  // These two take no colour prop and paint with Colors.appGreen, so the literal here also pins
  // the theme's value.
  it.each<[string, ComponentType]>([
    ['MyTargetsIcon', MyTargetsIcon],
    ['ProfileIcon', ProfileIcon],
  ])('%s is always "#6ED349"', (_name, Icon) => {
    render(<Icon />);
    expect(paintedColors(svgRoot())).toEqual(new Set([colorNumber('#6ED349')]));
  });

  it.each<[string, ComponentType]>([
    ['HeaderLeft', HeaderLeft],
    ['HeaderRight', HeaderRight],
    ['HeaderMid', HeaderMid],
  ])('%s uses black, dark green and green', (_name, Piece) => {
    render(<Piece />);
    expect(paintedColors(svgRoot())).toEqual(
      new Set(['#000000', '#1A3A0E', '#6ED349'].map(colorNumber)),
    );
  });

  it('the menu plate is 336 wide at the ratio 336 : 354, and draws in its own colours', () => {
    render(<MenuLayout />);
    const svgs = screen.UNSAFE_root.findAll(hostOf('RNSVGSvgView'));
    expect(svgs[0]!.props).toMatchObject({ vbWidth: 336, vbHeight: 354 });
    // Colours are merged over every SVG root found, as the plate may be made of more than one. A
    // root nested in another would be read twice, which a set absorbs.
    const colors = new Set(svgs.flatMap((svg) => [...paintedColors(svg)]));
    expect(colors).toEqual(new Set(['#024400', '#4BDC3A', '#6ED349', '#000000'].map(colorNumber)));
  });
});

describe('DeviceIcon', () => {
  const count = () => screen.getByTestId('device-icon-count');
  // The text sits in a span node below the count element. Without a span the result is undefined
  // instead of an error.
  const shownNumber = () =>
    count().findAll(hostOf('RNSVGTSpan'))[0]?.props.content as string | undefined;

  it('shows the number centred at 50 % with its baseline at 72 %, size 24, medium face', () => {
    render(<DeviceIcon devices={7} />);
    expect(shownNumber()).toBe('7');
    expect(count().props).toMatchObject({
      x: ['50%'],
      y: ['72%'],
      font: {
        fontSize: 24,
        fontFamily: 'Viverod-Medium',
        fontWeight: '500',
        textAnchor: 'middle',
      },
    });
    expect(screen.queryByTestId('device-icon-battery')).toBeNull();
  });

  it.each([
    ['no colour', undefined, Colors.appGreen],
    ['a colour', Colors.appYellow, Colors.appYellow],
  ])('with %s, outline and number are filled and outlined alike', (_case, color, expected) => {
    render(<DeviceIcon devices={0} color={color} />);
    expect(paintedColors(svgRoot())).toEqual(new Set([colorNumber(expected)]));
    // The colour set alone would still match if the number had lost its fill or its stroke, so
    // both are checked on the text itself.
    expect(count().props.fill.payload).toBe(colorNumber(expected));
    expect(count().props.stroke.payload).toBe(colorNumber(expected));
  });

  it('draws the outline 4 wide, clipped to its own inside', () => {
    render(<DeviceIcon devices={0} />);
    const [clip] = screen.UNSAFE_root.findAll(hostOf('RNSVGClipPath'));
    // Stroke width 4 singles out the outline, because the path inside the clip has no stroke width
    // of its own. Both must share the same path data: the clip then removes the outer 2 units of
    // the stroke and keeps the inner 2.
    const outline = screen.UNSAFE_root.findAll(hostOf('RNSVGPath', { strokeWidth: 4 }));
    expect(outline).toHaveLength(1);
    expect(outline[0]!.props.clipPath).toBe(clip!.props.name);
    expect((clip!.children[0] as ReactTestInstance).props.d).toBe(outline[0]!.props.d);
  });

  it('with a low battery shows the battery, yellow by default, in place of the number', () => {
    render(<DeviceIcon devices={3} isBatteryLow />);
    expect(screen.queryByTestId('device-icon-count')).toBeNull();
    // Reading only the battery group leaves out the outline, which stays green when no colour is
    // given.
    const battery = paintedColors(screen.getByTestId('device-icon-battery'));
    // Body in app yellow, level bar in "#CED43F" (the same text today).
    expect(battery).toEqual(new Set([colorNumber(Colors.appYellow), colorNumber('#CED43F')]));
  });

  // With the default yellow, body and level bar have the same colour and the expected set shrinks
  // to one entry. Red tells them apart, and shows that the bar keeps its own yellow.
  it('a low battery with a colour draws the body in that colour', () => {
    render(<DeviceIcon devices={3} isBatteryLow color={Colors.appRed} />);
    expect(paintedColors(screen.getByTestId('device-icon-battery'))).toEqual(
      new Set([colorNumber(Colors.appRed), colorNumber('#CED43F')]),
    );
  });
});
