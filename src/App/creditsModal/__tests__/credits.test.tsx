/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of a unit are loaded with require inside jest.isolateModules */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Logo } from '../../../Components';
import { appContributors, configStateValue, setConfig, setConfigState } from '../../credits';
import { AppModal } from '..';

/**
 * Finds the logo by its image role, so the rendered screen must hold exactly one image.
 */
function pressLogo(times: number) {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole('image'));
}

describe('credits counter', () => {
  // The counter is module state that outlives a test, so each one starts from 0.
  beforeEach(() => act(() => setConfigState({ cnt: 0 })));

  it('counts 1 to 7, then starts again at 1', () => {
    const seen: number[] = [];
    for (let i = 0; i < 9; i++) {
      setConfig();
      seen.push(configStateValue.cnt);
    }
    // The eighth press gives 1, not 0, so a second round needs six more presses to reach 7.
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 1, 2]);
  });

  it('opens the modal at the seventh logo press, CLOSE hides it, six more open it again', () => {
    render(
      <>
        <Logo />
        <AppModal />
      </>,
    );
    // Six presses leave the counter at 6, one short of opening.
    pressLogo(6);
    expect(screen.queryByText('Created By')).toBeNull();

    pressLogo(1);
    expect(screen.getByText('Created By')).toBeOnTheScreen();
    for (const name of appContributors) expect(screen.getByText(name)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByText('Created By')).toBeNull();
    expect(configStateValue.cnt).toBe(1);

    // CLOSE left the counter at 1, so five presses bring it to 6 and the sixth to 7.
    pressLogo(5);
    expect(screen.queryByText('Created By')).toBeNull();
    pressLogo(1);
    expect(screen.getByText('Created By')).toBeOnTheScreen();
  });

  it('closes on the system close request and opens at once when the counter already stands at 7', () => {
    act(() => setConfigState({ cnt: 7 }));
    render(<AppModal />);
    expect(screen.getByText('Created By')).toBeOnTheScreen();

    // Calls the handler the platform would call, such as for Android's back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Created By')).toBeNull();
    expect(configStateValue.cnt).toBe(1);
  });

  it('keeps its texts at their set size whatever the system font scale', () => {
    act(() => setConfigState({ cnt: 7 }));
    render(<AppModal />);
    for (const text of ['Created By', ...appContributors]) {
      expect(screen.getByText(text).props.allowFontScaling).toBe(false);
    }
  });

  // One name alone is treated like none: the modal lists names only from two upwards.
  it.each([[[]], [['Ada Brennan']]])(
    'with contributors %p shows the heading and CLOSE only',
    (names) => {
      jest.isolateModules(() => {
        // Unlike jest.mock, doMock is not hoisted, so it can use the names of this case. It must
        // come before the requires below, because the credits module reads the contributors as it
        // loads.
        jest.doMock('../../config', () => ({
          ...jest.requireActual('../../config'),
          buildSettings: {
            ...jest.requireActual('../../config').buildSettings,
            contributors: names,
          },
        }));
        const credits = require('../../credits') as typeof import('../../credits');
        const { AppModal: FreshModal } = require('..') as typeof import('..');
        // The renderer and React are loaded in the same isolated registry as the modal, since
        // hooks fail when component and renderer hold different copies of React. The pure entry
        // registers no automatic cleanup, hence the unmount at the end.
        const pure =
          require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
        const React = require('react') as typeof import('react');
        credits.setConfigState({ cnt: 7 });
        const view = pure.render(React.createElement(FreshModal));
        // Collects the children of every Text in order, so an unexpected name would show up as an
        // extra entry.
        const texts = view
          .UNSAFE_getAllByType(require('react-native').Text)
          .map((t) => t.props.children);
        expect(texts).toEqual(['Created By', 'CLOSE']);
        view.unmount();
      });
    },
  );
});
