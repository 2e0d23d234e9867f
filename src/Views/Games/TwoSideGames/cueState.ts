/**
 * The view state of a two-player or team game screen: the cues' flags and counters, which the
 * screen holds and hands to the cues with their setters. A screen uses the fields its cues need.
 */
export interface CueState {
  /** A voice announcement is in progress. */
  audioIsPlaying: boolean;
  /** The lead-change voice may speak. */
  isLeadAudioReady: boolean;
  /** How many times the time-left cue has been called. */
  timeEventsCount: number;
  /** The two counts the board shows are equal. */
  isTie: boolean;
  /** The round time is 0: the clock counts up. */
  isUntimed: boolean;
  /** Clock changes since either team total last changed. */
  quietTicks: number;
  /** Clock changes counted towards the bases-available voice. */
  basesAvailableCount: number;
  /** Player 1's and player 2's totals when their base voice last played. */
  lastBlueScore: number;
  lastYellowScore: number;
}

export const initialCueState = (fields: Partial<CueState> = {}): CueState => ({
  audioIsPlaying: false,
  isLeadAudioReady: true,
  timeEventsCount: 0,
  isTie: true,
  isUntimed: false,
  quietTicks: 0,
  basesAvailableCount: 0,
  lastBlueScore: 0,
  lastYellowScore: 0,
  ...fields,
});

/** What a two-player or team game screen draws and its steps watch. */
export interface TwoSideValues {
  gameClock: number;
  /** The round time; 0 means the clock counts up. */
  maxTime: number;
  nodeCount: number;
  winner: number | null;
  isEndOfGame: boolean;
  /** The two counts the board shows: slot 0 is player 2, slot 1 player 1. */
  score: readonly [number, number];
}
