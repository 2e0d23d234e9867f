import { localizeText } from '../App/localisation';

// Looked up once, in the language chosen at start-up: a title is also the game's key across
// the app (menu cards, the selection after PLAY AGAIN), so it never changes while the app runs.
export const DUEL = localizeText('GMDuel');
export const WATCHOUT = localizeText('GMWatchOut');
export const MATCH = localizeText('GMMatch');
export const BASE_RACE = 'DEFEND THE BASE';
export const LIGHTMODE = 'LIGHTMODE';
export const FREEFORM = localizeText('GMFreeform');
export const REACT = localizeText('GMReact');
export const DOMINATION = localizeText('GMDomination');
export const CHASE = localizeText('GMChase');
export const SCATTER = localizeText('GMScatter');
export const SPLIT_FIRE = 'SPLIT FIRE';
export const SPLIT_FOCUS = 'SPLIT FOCUS';
export const COUNTDOWN = 'COUNTDOWN';
export const CROSSFIRE = localizeText('GMCrossfire');
export const FOCUSFIRE = localizeText('GMFocusFire');
export const LOCKDOWN = 'LOCKDOWN';
export const LOCKOUT = 'LOCKOUT';
export const RALLY = 'RALLY';
export const ELIMINATOR = 'ELIMINATOR';
export const CAPTURE_THE_BASE = localizeText('GMCaptureTheBase');

export const gameTitles = {
  DUEL,
  WATCHOUT,
  MATCH,
  BASE_RACE,
  LIGHTMODE,
  FREEFORM,
  REACT,
  DOMINATION,
  CHASE,
  SCATTER,
  SPLIT_FIRE,
  SPLIT_FOCUS,
  COUNTDOWN,
  CROSSFIRE,
  FOCUSFIRE,
  LOCKDOWN,
  LOCKOUT,
  RALLY,
  ELIMINATOR,
  CAPTURE_THE_BASE,
} as const;
