/**
 * Idle colour commands: the one-byte command a target turns into a colour of its panels.
 * Each game's targets idle in its colour while the round options are shown.
 */
export const REACT_COLOR_CMD = 1;
export const LIGHTMODE_COLOR_CMD = 2;
export const DUEL_COLOR_CMD = 4;
export const WATCHOUT_COLOR_CMD = 5;
export const ELIMINATOR_COLOR_CMD = 5;
export const MATCH_COLOR_CMD = 13;
export const CHASE_COLOR_CMD = 13;
export const DOMINATION_COLOR_CMD = 4;
export const BASE_RACE_COLOR_CMD = 4;
export const CROSSFIRE_COLOR_CMD = 2;
export const SCATTER_COLOR_CMD = 2;
export const FOCUSFIRE_COLOR_CMD = 2;
export const CAPTURE_THE_BASE_COLOR_CMD = 4;
export const MENU_COLOR_CMD = 1;
