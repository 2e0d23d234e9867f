import { GAME_REGISTRY } from '../../../Features/MobileGameCard';
import {
  onBadHits,
  onGoodHits,
  playRoundAudios,
  type CueScreen,
} from '../../../Features/GameAudio';
import { getNodeCount } from '../../../BleDeviceSDK';
import { gameStore, reactGameStore, timersStore, type GameReport } from '../../../Games';
import {
  clockStep,
  connectionStep,
  endStep,
  reportStep,
  startStep,
  type GameRow,
  type GameStep,
} from '../StepRunner';

export const REACT_ROW: GameRow = GAME_REGISTRY.react;

/** What the REACT screen's steps watch. */
export interface ReactGameValues {
  gameClock: number;
  nodeCount: number;
  isEndOfGame: boolean;
  score: number;
  /**
   * The round whose voice is due next. Every closed round has its end time, scored or not: it
   * follows from them, however many rounds closed since the voice was last asked for.
   */
  roundCount: number;
}

export const roundCountOf = (roundEndTimes: readonly number[]): number => roundEndTimes.length + 1;

export const liveReactGameValues = (): ReactGameValues => {
  const { score, roundEndTimes } = reactGameStore.reactGameStateValue;
  return {
    gameClock: timersStore.timersStateValue.gameClock,
    nodeCount: getNodeCount(),
    isEndOfGame: gameStore.gameStateValue.isEndOfGame,
    score,
    roundCount: roundCountOf(roundEndTimes),
  };
};

type Step = GameStep<ReactGameValues>;

/** A tone for each report of the player (store index 0) that `takes` takes; none at the open. */
const toneStep = (
  name: string,
  takes: (report: GameReport) => boolean,
  tone: () => void,
): Step => ({
  name,
  takes,
  run: ({ opening }) => {
    if (!opening) tone();
  },
});

/**
 * The round voice, asked at each change of the score or of the round due: a round won raises
 * both in the same report, a miss only the score, so a miss never repeats a voice.
 */
const roundVoiceStep: Step = {
  name: 'roundVoice',
  follows: 'reports',
  watch: ({ score, roundCount }) => [score, roundCount],
  run: ({ values: { roundCount }, state, set }) =>
    playRoundAudios(roundCount, state.announcedRound < roundCount, (ready) =>
      set('announcedRound', ready ? roundCount - 1 : roundCount),
    ),
};

/**
 * The REACT screen's steps, in their order: start, clock, connection, hit and miss, end, then
 * the hit tones and the round voice. The game's hit and miss callbacks and the tones follow each
 * report rather than the drawn counts: the closing hit of a round resets the round hits in the
 * same report, so a drawing never shows it, and two reports of one frame are two hits.
 */
export const reactGameSteps = (row: GameRow, _screen: CueScreen): readonly Step[] => [
  startStep(row),
  clockStep(),
  connectionStep(row),
  reportStep(row, 'onHit'),
  reportStep(row, 'onMiss'),
  endStep(row),
  toneStep('hitTone', (report) => report.kind === 'hit' && report.slot === 0, onGoodHits),
  toneStep('missTone', (report) => report.kind === 'miss' && report.slot === 0, onBadHits),
  roundVoiceStep,
];
