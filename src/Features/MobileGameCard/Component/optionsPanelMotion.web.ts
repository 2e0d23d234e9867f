import { ScrollView } from 'react-native';

import { transitions } from '../../../Components';
import {
  CLOSED_OFFSET,
  MOVE_MS,
  type OptionsScrollViewComponent,
  type UseMiddleSlide,
} from './optionsPanelMotionContract';

/** The web build: the platform's scroll view (in a browser the gesture handler's is no more). */
export const OptionsScrollView: OptionsScrollViewComponent = ScrollView;

const MOVE = transitions({ property: 'transform', duration: MOVE_MS, easing: 'ease-out' });
const OPEN = [{ transform: [{ translateY: 0 }] }, MOVE];
const CLOSED = [{ transform: [{ translateY: CLOSED_OFFSET }] }, MOVE];

/**
 * The web build: the place follows the open flag and the browser moves between them. The
 * panel is hidden when the menu opens, so the middle part starts where it rests.
 */
export const useMiddleSlide: UseMiddleSlide = (isOpen) => (isOpen ? OPEN : CLOSED);
