// The game reports of the targets, for whoever plays with them; it loads nothing of the radio.
export { isPlayerSlot, subscribeTargetReports } from './targetReports';
export type { PlayerSlot, TargetReport } from './targetReports';
