/*
 * Renders the web banner, removes it, and reads back which keyframes were played, on which element
 * and after what delay. The module mock swaps the view element for a recording one, and the
 * recordings are shared, so they are cleared before each test.
 */
import { render } from '@testing-library/react-native';

import { webAnimations } from '../../../../../jest/webAnimations';
import { ZOOM_IN_EASY_UP, ZOOM_OUT_EASY_UP } from '../../../../Components';
import { SETUP_WARNINGS } from '../warningsStore';
import { WarningListItem } from '../WarningListItem.web';

// The web build's warning banner, with the browser's animations faked at the DOM element.
jest.mock(
  '../../../../Components/motion/viewElement',
  () => jest.requireActual('../../../../../jest/webAnimations').viewElement,
);

beforeEach(() => webAnimations.reset());

describe('a setup warning on the web', () => {
  it.each([
    [0, 0],
    [1, 200],
    [5, 1000],
  ])(
    'at position %i zooms in %i ms after the first, and zooms out upwards at once when closed',
    (index, delay) => {
      const item = render(
        <WarningListItem index={index} item={SETUP_WARNINGS[0]!} onClose={() => undefined} />,
      );
      // Removing the banner is what starts the exit zoom. It is recorded on a copy of the element,
      // since the banner itself has left the tree by then.
      item.unmount();
      expect(
        webAnimations.animations.map((played) => [
          played.on,
          played.keyframes,
          played.options.delay,
        ]),
      ).toEqual([
        ['warning-item', ZOOM_IN_EASY_UP, delay],
        ['copy of warning-item', ZOOM_OUT_EASY_UP, 0],
      ]);
    },
  );
});
