/*
 * Four one-player score boards, each a BoardFrame filled with its own middle panel, while the
 * caller's children go into the header as the picture. Two of them leave both clocks to the frame,
 * one shows no clock at all, and the points-only one switches the frame's clocks off and places
 * its own. They hold no state: what is drawn follows from the props and from the window class in
 * BOARD_WINDOW.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../App/theme';
import {
  accuracyText,
  BOARD_WINDOW,
  GameClockLG,
  GameClockSM,
  ReactRoundTimes,
  ReactStats,
  SinglePointsLG,
  SinglePointsSM,
  SingleStats,
  TotalHitsStats,
} from '../Statistics';
import { BoardFrame } from './BoardFrame';

/**
 * Chosen once, when the module loads, so the boards below share one panel type and a render never
 * swaps it for the other size.
 */
const Points = BOARD_WINDOW.narrow ? SinglePointsSM : SinglePointsLG;

export interface SinglePlayerBadHitsBoardProps {
  gameClock: number;
  player1Score: number;
  badHits: number;
  goodHits: number;
  totalHits: number;
  gameTitle: string;
  children?: ReactNode;
}

/** WatchOut, Chase and Scatter: points, bad hits and accuracy. */
export function SinglePlayerBadHitsBoard({
  gameClock,
  player1Score,
  badHits,
  goodHits,
  totalHits,
  gameTitle,
  children,
}: SinglePlayerBadHitsBoardProps) {
  // The good hits go in before the total: 3 good hits out of 4 show as 75%.
  return (
    <BoardFrame
      gameClock={gameClock}
      gameTitle={gameTitle}
      middle={
        <>
          <Points points={player1Score} />
          <SingleStats badHits={badHits} accuracy={accuracyText(goodHits, totalHits)} />
        </>
      }
    >
      {children}
    </BoardFrame>
  );
}

export interface SinglePlayerBoardProps {
  gameClock: number;
  score: number;
  hits: number;
  gameTitle: string;
  children?: ReactNode;
}

/** Freeform and Match: points and total hits. */
export function SinglePlayerBoard({
  gameClock,
  score,
  hits,
  gameTitle,
  children,
}: SinglePlayerBoardProps) {
  // Neither clock flag is passed, so both keep the frame's default of true and BOARD_WINDOW alone
  // decides which clock appears.
  return (
    <BoardFrame
      gameClock={gameClock}
      gameTitle={gameTitle}
      middle={
        <>
          <Points points={score} />
          <TotalHitsStats totalHits={hits} />
        </>
      }
    >
      {children}
    </BoardFrame>
  );
}

export interface SinglePlayerRoundTimeBoardProps {
  /** The total time in milliseconds. */
  score: number;
  badHits: number;
  roundTimes: readonly number[];
  bestRound: number;
  gameTitle: string;
  children?: ReactNode;
}

/** REACT: total time, bad hits and the round times; no clock. */
export function SinglePlayerRoundTimeBoard({
  score,
  badHits,
  roundTimes,
  bestRound,
  gameTitle,
  children,
}: SinglePlayerRoundTimeBoardProps) {
  // The frame's clock time falls back to 0 here, but with both flags off that 0 is not drawn.
  return (
    <BoardFrame
      gameTitle={gameTitle}
      smallClock={false}
      largeClock={false}
      middle={
        <>
          <ReactStats totalTime={score} badHits={badHits} />
          <View style={styles.line} />
          <ReactRoundTimes roundTimes={roundTimes} bestRound={bestRound} />
        </>
      }
    >
      {children}
    </BoardFrame>
  );
}

export interface SinglePlayerPointsBoardProps {
  gameClock: number;
  score: number;
  children?: ReactNode;
}

/** Points only, the small clock right after the picture; no title. */
export function SinglePlayerPointsBoard({
  gameClock,
  score,
  children,
}: SinglePlayerPointsBoardProps) {
  // With the frame's clocks off, the time is not drawn twice: a wide window gets the large clock
  // under the points and a line, a narrow one the small clock next to the picture. Leaving out
  // gameTitle makes the frame skip the title.
  return (
    <BoardFrame
      gameClock={gameClock}
      smallClock={false}
      largeClock={false}
      middle={
        <>
          <Points points={score} />
          {BOARD_WINDOW.wide ? (
            <>
              <View style={styles.line} />
              <GameClockLG timeSec={gameClock} />
            </>
          ) : null}
        </>
      }
    >
      {children}
      {BOARD_WINDOW.narrow ? <GameClockSM timeSec={gameClock} /> : null}
    </BoardFrame>
  );
}

const styles = StyleSheet.create({
  line: {
    height: 1,
    width: '90%',
    alignSelf: 'center',
    backgroundColor: Colors.appGreen,
    marginVertical: 8,
  },
});
