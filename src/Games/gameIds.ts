import { GAME_IDS } from '../BleDeviceSDK';

// The targets' game ids, offered again under their own names.
export const {
  FREEFORM_ID,
  MATCH_ID,
  DUEL_ID,
  REACT_ID,
  DIAGNOSTICS_ID,
  ELIMINATOR_ID,
  WATCHOUT_ID,
  FOCUSFIRE_HUB_ID,
  CHASE_ID,
  DOMINATION_ID,
  BASE_RACE_ID,
  MATCH_HUB_ID,
  FREEFORM_HUB_ID,
  CAPTURE_THE_BASE_ID,
  DUAL_HUB_ID,
  REACT_HUB_ID,
  WATCHOUT_HUB_ID,
} = GAME_IDS;
