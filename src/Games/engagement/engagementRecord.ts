import { Platform } from 'react-native';

import { engagementService } from '../../App/services';
import { getNodeDeviceNames } from '../../BleDeviceSDK';
import { timersStore } from '../clock';
import { gameStore } from '../stores';
import { engagementCache } from './engagementCache';

/** What one game reports to the backend at its end; the fields in this order. */
export interface EngagementRecord {
  gamemode: string;
  score: number[];
  timestamp: number;
  targets: string[];
  platform: string;
  maxTime: number;
  startTime: number | undefined;
  endTime: number | undefined;
  players: number;
  hit: number[];
  miss: number[];
}

/** The record as of now: later changes of the stores do not reach it. */
function completeRecord(
  { gamemode, score }: Pick<EngagementRecord, 'gamemode' | 'score'>,
  targets: string[],
): EngagementRecord {
  const game = gameStore.gameStateValue;
  return {
    gamemode,
    score: [...score],
    timestamp: Date.now(),
    targets,
    platform: Platform.OS,
    maxTime: timersStore.timersStateValue.maxTime,
    startTime: game.startTime,
    endTime: game.endTime,
    players: game.players,
    hit: [...game.playerGameHits],
    miss: [...game.playerGameMisses],
  };
}

/**
 * Sends the record of a game that has ended, while the node list holds targets. A record
 * that fails is kept on the phone; the kept ones follow the next record that goes through.
 * Never rejects.
 */
export async function sendEngagementData(
  record: Pick<EngagementRecord, 'gamemode' | 'score'>,
): Promise<void> {
  const targets = getNodeDeviceNames();
  if (targets.length === 0) return;
  const complete = completeRecord(record, targets);
  await engagementCache.send(
    complete.timestamp,
    complete,
    (posted) => engagementService.createEngagement(posted),
    (batch) => engagementService.uploadCachedEngagements(batch),
  );
}
