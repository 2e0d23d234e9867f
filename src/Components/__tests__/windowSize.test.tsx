/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of a unit are loaded with require inside jest.isolateModules */
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * A type-only reference is erased when compiled, so it does not load the scale unit before a
 * window size has been set.
 */
type Scale = typeof import('../scale');

// Sizes that follow the window are read once when their unit loads, so each case loads the
// unit afresh with the window size it needs.
function withWindow<T>(width: number, height: number, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    // This require runs inside the isolated registry, so it yields the same react-native copy that
    // the unit will get. The spy must be in place before load(), since the unit reads the size
    // while loading.
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = load();
  });
  // The cast holds because isolateModules runs its callback synchronously, so loaded is set by now
  // unless load() threw.
  return loaded as T;
}

function loadScale(width: number, height: number): Scale {
  return withWindow(width, height, () => require('../scale') as Scale);
}

/**
 * Renderer, React, react-native and Logo are all required within one isolated registry; a Logo
 * using another React copy than its renderer would break as soon as it used a hook.
 */
function logoSize(width: number) {
  return withWindow(width, 800, () => {
    // The pure entry: the fresh copy must not register its own clean-up hooks inside a test.
    const { render } =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
    const { Image, StyleSheet } = require('react-native') as typeof import('react-native');
    const React = require('react') as typeof import('react');
    const { Logo } = require('../Logo') as typeof import('../Logo');
    const view = render(React.createElement(Logo));
    const image: ReactTestInstance = view.UNSAFE_getByType(Image);
    const { width: w, height: h } = StyleSheet.flatten(image.props.style);
    // The pure entry has no automatic clean-up, so the view is unmounted by hand once its size has
    // been read.
    view.unmount();
    return { width: w, height: h };
  });
}

describe('scale functions', () => {
  // The rows fit a base window of 375 x 812. At 750 wide the ratio is 2, so -71 becomes -142.
  // moderateScale goes only part of the way: 10 would grow to 20, and by default it takes half of
  // that growth, giving 15; a factor of 0 gives 10 and a factor of 1 gives 20.
  it.each<[number, number, string, number, (scale: Scale) => number]>([
    [750, 1624, 'horizontalScale(-71)', -142, (s) => s.horizontalScale(-71)],
    [750, 1624, 'verticalScale(-34)', -68, (s) => s.verticalScale(-34)],
    [750, 1624, 'moderateScale(10)', 15, (s) => s.moderateScale(10)],
    [750, 1624, 'moderateScale(10, 0)', 10, (s) => s.moderateScale(10, 0)],
    [750, 1624, 'moderateScale(10, 1)', 20, (s) => s.moderateScale(10, 1)],
    [375, 812, 'horizontalScale(33)', 33, (s) => s.horizontalScale(33)],
    [375, 812, 'verticalScale(33)', 33, (s) => s.verticalScale(33)],
    [320, 568, 'verticalScale(812)', 568, (s) => s.verticalScale(812)],
  ])('on a %i x %i window %s is %d', (width, height, _name, expected, call) => {
    expect(call(loadScale(width, height))).toBeCloseTo(expected, 10);
  });

  it('keep the window size read at load when the window changes later', () => {
    const scale = loadScale(750, 1624);
    jest.spyOn(require('react-native').Dimensions, 'get').mockReturnValue({
      width: 375,
      height: 812,
      scale: 2,
      fontScale: 1,
    });
    expect(scale.horizontalScale(10)).toBe(20);
    expect(scale.verticalScale(10)).toBe(20);
  });
});

describe('Logo size', () => {
  // The rows sit on both sides of each step: 374 and 375, then 424 and 425. The proportions stay
  // the same throughout, as 224 x 99.2 is twice 112 x 49.6 and 280 x 124 is two and a half times
  // it.
  it.each([
    [320, 112, 49.6],
    [374, 112, 49.6],
    [375, 224, 99.2],
    [424, 224, 99.2],
    [425, 280, 124],
    [1024, 280, 124],
  ])('a window %i wide shows the logo at %f x %f', (windowWidth, width, height) => {
    const size = logoSize(windowWidth);
    expect(size.width).toBeCloseTo(width, 10);
    expect(size.height).toBeCloseTo(height, 10);
  });
});
