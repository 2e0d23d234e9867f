/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Every fresh load shares the renderer's React.
const sharedReact = require('react');

type ScreenName = 'HalvornCode' | 'ViewProfile';

interface Loaded {
  Screen: ComponentType;
  router: typeof import('react-router');
  localisation: typeof import('../../../App/localisation');
}

/** One profile screen and a router, loaded afresh for a phone or a tablet. */
function loadFor(kind: 'phone' | 'tablet', name: ScreenName): Loaded {
  const loaded: Loaded[] = [];
  // The layout is chosen when the layout module is first evaluated, so changing the device between
  // renders would do nothing. A fresh module registry makes that module run again under the mocked
  // device. Unlike jest.mock, doMock is not hoisted, so its factories can use `kind`, but it must
  // come before the requires.
  jest.isolateModules(() => {
    jest.doMock('react', () => sharedReact);
    jest.doMock('expo-device', () => ({
      DeviceType: { PHONE: 1, TABLET: 2 },
      deviceType: kind === 'tablet' ? 2 : 1,
    }));
    // The screen's own file only: the whole screens index is slow to load afresh.
    const screenFile =
      name === 'HalvornCode' ? require('../HalvornCode') : require('../ViewProfile');
    // Router and localisation come from the same registry as the screen. The screen's hooks look
    // for the context created by its own copy of react-router, and a MemoryRouter from another
    // copy would not provide it.
    loaded.push({
      Screen: screenFile[name],
      router: require('react-router'),
      localisation: require('../../../App/localisation'),
    });
  });
  const [modules] = loaded;
  if (!modules) throw new Error('not loaded');
  return modules;
}

function renderScreen(router: typeof import('react-router'), Screen: ComponentType) {
  render(
    <router.MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <Screen />
    </router.MemoryRouter>,
  );
}

/**
 * `find` throws unless exactly one outermost node matches, so this also fails when the code is
 * missing or drawn twice.
 */
const qrCode = () =>
  screen.UNSAFE_root.find(
    (node: ReactTestInstance) =>
      typeof node.props.value === 'string' && typeof node.props.logoSize === 'number',
  );

// Columns: device, code size, logo size, top padding, side padding, flexDirection of the boxes. On
// a phone the row style is left out, so the flattened direction is undefined, not 'column'.
describe.each([
  ['tablet', 568, 120, 152, 24, 'row'],
  ['phone', 304, 80, 136, 16, undefined],
] as const)('on a %s', (kind, codeSize, logoSize, top, side, boxes) => {
  it(`draws the ID code ${codeSize} wide with a ${logoSize} logo, ${top} below the top`, () => {
    const { Screen, router } = loadFor(kind, 'HalvornCode');
    renderScreen(router, Screen);
    expect(qrCode().props).toMatchObject({
      value: 'http://127.0.0.1:8787/pages/home',
      size: codeSize,
      logoSize,
    });
    const content = StyleSheet.flatten(
      screen.getByTestId('screen-HalvornCode').props.contentContainerStyle,
    );
    expect(content).toMatchObject({ paddingTop: top, paddingHorizontal: side });
  });

  it(`lays the profile view's boxes out as ${boxes ?? 'a column'}`, () => {
    const { Screen, router } = loadFor(kind, 'ViewProfile');
    renderScreen(router, Screen);
    const holder = screen.getByTestId('profile-boxes');
    expect(StyleSheet.flatten(holder.props.style).flexDirection).toBe(boxes);
  });
});

it('writes the ID code note and Dismiss in English in every language, the label in the device language', () => {
  const { Screen, router, localisation } = loadFor('phone', 'HalvornCode');
  // Set before rendering, on the instance the screen itself reads, so the first render already
  // uses Italian.
  localisation.setLanguage('it');
  renderScreen(router, Screen);
  expect(screen.getByText('Codice ID Halvorn')).toBeTruthy();
  expect(
    screen.getByText(
      'Show to your Kovarin Arena Operator to redeem your Quenmark Game Credits (non-transferable)',
    ),
  ).toBeTruthy();
  expect(screen.getByText('DISMISS')).toBeTruthy();
});
