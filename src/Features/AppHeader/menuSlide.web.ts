import { useState } from 'react';

import { transitions } from '../../Components';
import {
  HAMBURGER_CLOSED_DEG,
  HAMBURGER_OPEN_DEG,
  MENU_CLOSED_X,
  MENU_OPEN_X,
  SLIDE_MS,
  type UseMenuSlide,
} from './menuSlideContract';

const SLIDE = transitions({ property: 'transform', duration: SLIDE_MS });

/** The web build: the places follow a state, and the browser moves between them. */
export const useMenuSlide: UseMenuSlide = () => {
  const [open, setOpen] = useState(false);
  return {
    slide: setOpen,
    hamburgerStyle: [
      { transform: [{ rotate: `${open ? HAMBURGER_OPEN_DEG : HAMBURGER_CLOSED_DEG}deg` }] },
      SLIDE,
    ],
    menuStyle: [{ transform: [{ translateX: open ? MENU_OPEN_X : MENU_CLOSED_X }] }, SLIDE],
  };
};
