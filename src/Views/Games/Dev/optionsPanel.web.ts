import { useCallback, useState } from 'react';

import { transitions } from '../../../Components';
import { playCancel, playConfirmation } from '../../../Features/GameKit/interfaceSounds';
import { AWAY, type UseOptionsPanel } from './optionsPanelContract';

const EASE_IN_OUT = 'ease-in-out';

// The same fades and moves as the phones' timings, as transitions that the browser runs when
// the open flag changes. Where a phone waits (a move to where the value already stands, then
// the real one), the transition waits as long before it starts.
const PANEL_OPEN = [
  { opacity: 1, zIndex: 1 },
  transitions({ property: 'opacity', duration: 500, easing: EASE_IN_OUT }),
];
const PANEL_CLOSED = [
  { opacity: 0, zIndex: 0 },
  transitions(
    { property: 'opacity', duration: 500, easing: EASE_IN_OUT },
    // The panel lies above while it shows at all: its layer drops when the fade has ended.
    { property: 'z-index', duration: 500, easing: 'step-end' },
  ),
];
const UNDER_OPEN = [
  { opacity: 0, transform: [{ translateY: AWAY }] },
  transitions(
    { property: 'opacity', duration: 300, easing: EASE_IN_OUT },
    { property: 'transform', duration: 100, delay: 500 },
  ),
];
const UNDER_CLOSED = [
  { opacity: 1, transform: [{ translateY: 0 }] },
  transitions(
    { property: 'opacity', duration: 500, delay: 100 },
    { property: 'transform', duration: 100 },
  ),
];

/** The web build: the styles follow the open flag, and the browser moves between them. */
export const useOptionsPanel: UseOptionsPanel = () => {
  const [isOpen, setIsOpen] = useState(false);
  const handleGameOption = useCallback(() => {
    const opening = !isOpen;
    if (opening) playConfirmation();
    else playCancel();
    setIsOpen(opening);
  }, [isOpen]);
  const under = isOpen ? UNDER_OPEN : UNDER_CLOSED;
  return {
    isOpen,
    handleGameOption,
    optionsStyle: isOpen ? PANEL_OPEN : PANEL_CLOSED,
    gameViewStyle: under,
    carouselStyle: under,
  };
};
