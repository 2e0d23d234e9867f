/*
 * Builds one placeholder component per screen name, once, when the module loads. The screens share
 * no state, and index.ts takes its exports of the same names from other modules, so an edit here
 * leaves that index as it is.
 */
import { createPlaceholderScreen } from '../Placeholder';

// Game screens, option screens, the grid games menu and the countdown.
export const Chase = createPlaceholderScreen('Chase');
/**
 * The label is a separate string from the export's name, so renaming a screen means changing both.
 */
export const ChaseOptions = createPlaceholderScreen('ChaseOptions');
export const Duel = createPlaceholderScreen('Duel');
export const DuelOptions = createPlaceholderScreen('DuelOptions');
export const Freeform = createPlaceholderScreen('Freeform');
export const FreeformOptions = createPlaceholderScreen('FreeformOptions');
/** The older grid games menu; no route shows it. */
export const GamesMenu = createPlaceholderScreen('GamesMenu (grid)');
export const LightMode = createPlaceholderScreen('LightMode');
export const LightModeOptions = createPlaceholderScreen('LightModeOptions');
export const Match = createPlaceholderScreen('Match');
export const MatchOptions = createPlaceholderScreen('MatchOptions');
export const ReactGame = createPlaceholderScreen('ReactGame');
export const ReactOptions = createPlaceholderScreen('ReactOptions');
/**
 * Has no options counterpart here, unlike the other games.
 */
export const Scatter = createPlaceholderScreen('Scatter');
export const Watchout = createPlaceholderScreen('Watchout');
export const WatchoutOptions = createPlaceholderScreen('WatchoutOptions');
