/*
 * Loads the game card pictures when the module is first evaluated and offers each of them in two
 * ways: as its own export and as an entry of one lookup object. The game registry imports the
 * module as a namespace and picks single exports, such as `cards.duelBigPng`, for the rows that
 * have a menu entry. The object repeats the same constants under the same names, and the name type
 * at the end is derived from its keys. The constants have to stand above the object, because its
 * shorthand entries read their values while the module is being evaluated.
 */
import type { ImageSourcePropType } from 'react-native';

// The game card pictures, three sizes of each name. Made by scripts/assets/cards.mjs.

export const captureTheBaseBigPng: ImageSourcePropType = require('./assets/capture_the_base_big_card.png');
/**
 * Each path is written out as a literal because Metro resolves image requires while bundling. A
 * path put together at run time from a game name and a size could not be resolved, which is why
 * every picture has its own line. A misspelt or absent file therefore stops the bundle instead of
 * leaving a blank card on the screen.
 */
export const chaseBigPng: ImageSourcePropType = require('./assets/chase_big_card.png');
export const countdownBigPng: ImageSourcePropType = require('./assets/countdown_big_card.png');
export const crossfireBigPng: ImageSourcePropType = require('./assets/crossfire_big_card.png');
export const dominationBigPng: ImageSourcePropType = require('./assets/domination_big_card.png');
export const duelBigPng: ImageSourcePropType = require('./assets/duel_big_card.png');
export const focusfireBigPng: ImageSourcePropType = require('./assets/focusfire_big_card.png');
export const freeformBigPng: ImageSourcePropType = require('./assets/freeform_big_card.png');
export const lightmodeBigPng: ImageSourcePropType = require('./assets/lightmode_big_card.png');
export const lockdownBigPng: ImageSourcePropType = require('./assets/lockdown_big_card.png');
export const lockoutBigPng: ImageSourcePropType = require('./assets/lockout_big_card.png');
export const matchBigPng: ImageSourcePropType = require('./assets/match_big_card.png');
export const rallyBigPng: ImageSourcePropType = require('./assets/rally_big_card.png');
export const reactBigPng: ImageSourcePropType = require('./assets/react_big_card.png');
export const scatterBigPng: ImageSourcePropType = require('./assets/scatter_big_card.png');
export const splitfocusBigPng: ImageSourcePropType = require('./assets/splitfocus_big_card.png');
export const watchoutBigPng: ImageSourcePropType = require('./assets/watchout_big_card.png');
/**
 * The medium set starts here, and its first name breaks the pattern: the big picture is
 * `captureTheBaseBigPng`, while the medium and small ones are named `defendTheBase`. The
 * registry's `captureTheBase` row uses all three together, so a name built from a mode and a size
 * would fail for that game. The `baseRace` row has no menu entry and takes no picture.
 */
export const defendTheBaseMdPng: ImageSourcePropType = require('./assets/defend_the_base_md_card.png');
export const chaseMdPng: ImageSourcePropType = require('./assets/chase_md_card.png');
export const countdownMdPng: ImageSourcePropType = require('./assets/countdown_md_card.png');
export const crossfireMdPng: ImageSourcePropType = require('./assets/crossfire_md_card.png');
export const dominationMdPng: ImageSourcePropType = require('./assets/domination_md_card.png');
export const duelMdPng: ImageSourcePropType = require('./assets/duel_md_card.png');
export const focusfireMdPng: ImageSourcePropType = require('./assets/focusfire_md_card.png');
export const freeformMdPng: ImageSourcePropType = require('./assets/freeform_md_card.png');
export const lightmodeMdPng: ImageSourcePropType = require('./assets/lightmode_md_card.png');
export const lockdownMdPng: ImageSourcePropType = require('./assets/lockdown_md_card.png');
export const lockoutMdPng: ImageSourcePropType = require('./assets/lockout_md_card.png');
export const matchMdPng: ImageSourcePropType = require('./assets/match_md_card.png');
export const rallyMdPng: ImageSourcePropType = require('./assets/rally_md_card.png');
export const reactMdPng: ImageSourcePropType = require('./assets/react_md_card.png');
export const scatterMdPng: ImageSourcePropType = require('./assets/scatter_md_card.png');
export const splitfocusMdPng: ImageSourcePropType = require('./assets/splitfocus_md_card.png');
export const watchoutMdPng: ImageSourcePropType = require('./assets/watchout_md_card.png');
/**
 * The small set, which the registry hands to `smallCard`, as it hands the big set to `image` and
 * the medium set to `mdCardImage`. All three sizes share one type, so a picture of the wrong size
 * in a row still compiles.
 */
export const defendTheBaseSmallPng: ImageSourcePropType = require('./assets/defend_the_base_small_card.png');
export const chaseSmallPng: ImageSourcePropType = require('./assets/chase_small_card.png');
export const countdownSmallPng: ImageSourcePropType = require('./assets/countdown_small_card.png');
export const crossfireSmallPng: ImageSourcePropType = require('./assets/crossfire_small_card.png');
export const dominationSmallPng: ImageSourcePropType = require('./assets/domination_small_card.png');
export const duelSmallPng: ImageSourcePropType = require('./assets/duel_small_card.png');
export const focusfireSmallPng: ImageSourcePropType = require('./assets/focusfire_small_card.png');
export const freeformSmallPng: ImageSourcePropType = require('./assets/freeform_small_card.png');
export const lightmodeSmallPng: ImageSourcePropType = require('./assets/lightmode_small_card.png');
export const lockdownSmallPng: ImageSourcePropType = require('./assets/lockdown_small_card.png');
export const lockoutSmallPng: ImageSourcePropType = require('./assets/lockout_small_card.png');
export const matchSmallPng: ImageSourcePropType = require('./assets/match_small_card.png');
export const rallySmallPng: ImageSourcePropType = require('./assets/rally_small_card.png');
export const reactSmallPng: ImageSourcePropType = require('./assets/react_small_card.png');
export const scatterSmallPng: ImageSourcePropType = require('./assets/scatter_small_card.png');
export const splitfocusSmallPng: ImageSourcePropType = require('./assets/splitfocus_small_card.png');
export const watchoutSmallPng: ImageSourcePropType = require('./assets/watchout_small_card.png');

/** Every card picture by its export name. */
export const gameCardImages = {
  captureTheBaseBigPng,
  chaseBigPng,
  countdownBigPng,
  crossfireBigPng,
  dominationBigPng,
  duelBigPng,
  focusfireBigPng,
  freeformBigPng,
  lightmodeBigPng,
  lockdownBigPng,
  lockoutBigPng,
  matchBigPng,
  rallyBigPng,
  reactBigPng,
  scatterBigPng,
  splitfocusBigPng,
  watchoutBigPng,
  defendTheBaseMdPng,
  chaseMdPng,
  countdownMdPng,
  crossfireMdPng,
  dominationMdPng,
  duelMdPng,
  focusfireMdPng,
  freeformMdPng,
  lightmodeMdPng,
  lockdownMdPng,
  lockoutMdPng,
  matchMdPng,
  rallyMdPng,
  reactMdPng,
  scatterMdPng,
  splitfocusMdPng,
  watchoutMdPng,
  defendTheBaseSmallPng,
  chaseSmallPng,
  countdownSmallPng,
  crossfireSmallPng,
  dominationSmallPng,
  duelSmallPng,
  focusfireSmallPng,
  freeformSmallPng,
  lightmodeSmallPng,
  lockdownSmallPng,
  lockoutSmallPng,
  matchSmallPng,
  rallySmallPng,
  reactSmallPng,
  scatterSmallPng,
  splitfocusSmallPng,
  watchoutSmallPng,
} as const;

/**
 * The union of the object's keys, so 'duelMdPng' is accepted and 'captureTheBaseMdPng' is a
 * compile error. It follows the object and not the exports: a new picture needs both its constant
 * and its entry in the object before its name belongs to this type.
 */
export type GameCardImageName = keyof typeof gameCardImages;
