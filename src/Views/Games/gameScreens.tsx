import { createPlaceholderScreen } from '../Placeholder';

// Game screens still to come.
export const BaseRace = createPlaceholderScreen('BaseRace');
export const CaptureTheBase = createPlaceholderScreen('CaptureTheBase');
export const Crossfire = createPlaceholderScreen('Crossfire');
export const Domination = createPlaceholderScreen('Domination');
export const FocusFire = createPlaceholderScreen('FocusFire');
