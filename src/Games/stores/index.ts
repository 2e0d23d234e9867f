// The report stores follow the Bluetooth layer's reports from the moment they load.
import './targetReportFeed';

export { createObservableStore, writeListEntry } from './observableStore';
export type { ObservableStore } from './observableStore';
// The named-store helper is the shell's, shared with the Bluetooth layer.
export { nameStore } from '../../App/store';
export type { NamedStore } from '../../App/store';
export {
  gameStore,
  initialGameState,
  resetGame,
  startGame,
  endGame,
  resetRound,
  resetScore,
  setPlayers,
  setWinner,
  setIsPlaying,
  setRoundNumber,
  updatePlayerHits,
  updatePlayerMisses,
  updatePlayerScore,
  useGameStore,
} from './gameStore';
export type { GameState } from './gameStore';
export { hitStore, initHitGame, updateTargetHits, updateTargetMisses } from './hitStore';
export type { HitRecord } from './hitStore';
export { targetStateStore } from './targetStateStore';
export type { ChangedTarget } from './targetStateStore';
export type { CaptureRecord, PanelStateRecord, TargetStateRecord } from './reportRecords';
export { panelStateStore } from './panelStateStore';
export type { ChangedPanel } from './panelStateStore';
export { captureStore, initCaptureGame, updateTargetCapture } from './captureStore';
export { scoreStore, initScoreGame, updateTargetScore } from './scoreStore';
export { subscribeGameReports } from './gameReports';
export type { GameReport } from './gameReports';
export { isPlayerSlot } from './playerSlot';
