import { createPlaceholderScreen } from '../Placeholder';

// Game screens, option screens, the grid games menu and the countdown.
export const BaseRace = createPlaceholderScreen('BaseRace');
export const CaptureTheBase = createPlaceholderScreen('CaptureTheBase');
export const Chase = createPlaceholderScreen('Chase');
export const Crossfire = createPlaceholderScreen('Crossfire');
export const Domination = createPlaceholderScreen('Domination');
export const Duel = createPlaceholderScreen('Duel');
export const FocusFire = createPlaceholderScreen('FocusFire');
export const Freeform = createPlaceholderScreen('Freeform');
export const Match = createPlaceholderScreen('Match');
export const Scatter = createPlaceholderScreen('Scatter');
export const Watchout = createPlaceholderScreen('Watchout');
