/**
 * The view state of a game screen: the cues' flags and counters, which the screen holds and
 * hands to the cues with their setters. No drawing shows it, so the step runner keeps it, not
 * React: setting it never draws the screen again. A screen uses the fields its cues need.
 */
export interface CueState {
  /** A voice announcement is in progress. */
  audioIsPlaying: boolean;
  /** How many times the time-left cue has been called. */
  timeEventsCount: number;
  /** The round time is 0: the clock counts up. */
  isUntimed: boolean;
  /** The lead-change voice may speak. */
  isLeadAudioReady: boolean;
  /** The two counts the board shows are equal. */
  isTie: boolean;
  /** Clock changes since either team total last changed. */
  quietTicks: number;
  /** Clock changes counted towards the bases-available voice. */
  basesAvailableCount: number;
  /** Player 1's and player 2's totals when their base voice last played. */
  lastBlueScore: number;
  lastYellowScore: number;
  /** The accuracy voice may speak. */
  isAccuracyAudioReady: boolean;
  /** The accuracy band last reached. */
  accuracyLevel: number;
  /** Freeform: the changes of `hits` seen so far, the opening included. */
  hitsChangeCount: number;
  /** Freeform: the cleared-target reports seen so far, the opening included. */
  targetStateChangeCount: number;
  /** REACT: the last round whose voice has been asked for. */
  announcedRound: number;
}

export const initialCueState = (fields: Partial<CueState> = {}): CueState => ({
  audioIsPlaying: false,
  timeEventsCount: 0,
  isUntimed: false,
  isLeadAudioReady: true,
  isTie: true,
  quietTicks: 0,
  basesAvailableCount: 0,
  lastBlueScore: 0,
  lastYellowScore: 0,
  isAccuracyAudioReady: true,
  accuracyLevel: 0,
  hitsChangeCount: 0,
  targetStateChangeCount: 0,
  announcedRound: 0,
  ...fields,
});
