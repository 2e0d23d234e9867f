import { subscribeTargetReports, type TargetReport } from '../../BleDeviceSDK/reports';
import { captureStore } from './captureStore';
import { updatePlayerHits, updatePlayerMisses } from './gameStore';
import { updateTargetHits, updateTargetMisses } from './hitStore';
import { panelStateStore } from './panelStateStore';
import { updateTargetScore } from './scoreStore';
import { targetStateStore } from './targetStateStore';

/**
 * One report of the Bluetooth layer into the stores it changes: a hit or a miss first into its
 * target's record, then into the game state.
 */
function storeReport(report: TargetReport): void {
  switch (report.kind) {
    case 'hit':
      updateTargetHits(report.key, report.slot, report.hitIndex, report.panels);
      return updatePlayerHits(report.slot, report.sum);
    case 'miss':
      updateTargetMisses(report.key, report.slot, report.hitIndex, report.panels);
      return updatePlayerMisses(report.slot, report.sum);
    case 'targetState':
      return targetStateStore.setTargetStateById(report.nodeId, report.state);
    case 'panelState':
      return panelStateStore.setPanelStateById(report.nodeId, [report.panel, report.state]);
    case 'capture':
      return captureStore.updateTargetCapture(report.key, report.team, report.captureState);
    case 'score':
      return updateTargetScore(report.key, report.team, report.score);
  }
}

// Subscribed once, when the stores load, not when the app starts: whatever loads the stores
// has them fed, a test of the stores alone as much as the app, and no start-up step can be
// left out. The stream calls this synchronously, so a report is in its store, and on the
// engine's own report stream, before the native event that brought it has been handled.
subscribeTargetReports(storeReport);
