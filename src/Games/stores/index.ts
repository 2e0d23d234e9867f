export {
  gameStore,
  updatePlayerHits,
  updatePlayerMisses,
  useGameStore,
  initialGameState,
} from './gameStore';
export type { GameState } from './gameStore';
export { hitStore, initHitGame, updateTargetHits, updateTargetMisses } from './hitStore';
export type { HitRecord } from './hitStore';
export { targetStateStore } from './targetStateStore';
export type { TargetStateRecord, ChangedTarget } from './targetStateStore';
export { panelStateStore } from './panelStateStore';
export type { PanelStateRecord, ChangedPanel } from './panelStateStore';
export { captureStore, initCaptureGame, updateTargetCapture } from './captureStore';
export type { CaptureRecord } from './captureStore';
export { scoreStore, initScoreGame, updateTargetScore } from './scoreStore';
export { isPlayerSlot } from './playerSlot';
