import { createStore, nameStore } from '../../App/store';
import { publishGameReport } from './gameReports';

/** Per target, its last reported score for each team number (as text). */
const targetScores = new Map<string, Record<string, number>>();
const teamTotals = new Map<string, number>();
/** [team 0 total, team 1 total]. */
const store = createStore<[number, number]>([0, 0]);

const published = (): [number, number] => [teamTotals.get('0') ?? 0, teamTotals.get('1') ?? 0];

export function initScoreGame(): void {
  targetScores.clear();
  teamTotals.clear();
  store.set([0, 0]);
}

/**
 * A target's later report replaces its earlier score for that team, so the totals follow the
 * targets' own running scores. Any key is counted, with or without an initialisation.
 */
export function updateTargetScore(key: string, team: number, score: number): void {
  const teamKey = String(team);
  const scores = targetScores.get(key) ?? {};
  // The total moves by what this target's score moved, so a report costs the same however many
  // targets have scored.
  const before = scores[teamKey] ?? 0;
  scores[teamKey] = score;
  targetScores.set(key, scores);
  teamTotals.set(teamKey, (teamTotals.get(teamKey) ?? 0) - before + score);
  store.set(published());
  publishGameReport({ kind: 'score', key, team });
}

export const scoreStore = nameStore(
  'targetScore',
  store,
  { initScoreGame, updateTargetScore },
  store.use,
);
