import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { localizeText } from '../../../App/localisation';
import { Colors, FontStyles } from '../../../App/theme';
import { OneLineLabel } from '../../../Components';
import { BOARD_WINDOW } from './boardWindow';

export interface MultiScoreProps {
  player1Score: number;
  player2Score: number;
  label: string;
  /** 1 player 1, 2 player 2, 3 a tie; anything else marks nobody. */
  winner: number | null;
  player1Color?: string;
  player2Color?: string;
}

/** Whether each column is framed as the winner's. */
export function winnerFrames(winner: number | null): [boolean, boolean] {
  return [winner === 1 || winner === 3, winner === 2 || winner === 3];
}

const hasWinner = (winner: number | null) => winner === 1 || winner === 2 || winner === 3;

/**
 * The winner's frame: the app's green, and white on a column that is that green already (the
 * green team of Domination), where a green frame would not show.
 */
export const winnerFrameColor = (columnColor: string) =>
  columnColor === Colors.appGreen ? Colors.appWhite : Colors.appGreen;

interface ColumnProps {
  testID: string;
  score: number;
  label: string;
  color: string;
  framed: boolean;
  /** The style of the line above the score, or none for no line. */
  winnerLine: TextStyle | null;
  scoreStyle: object;
}

/** One column, drawn again only when what it shows changes: a hit changes one of the two. */
const ScoreColumn = memo(function ScoreColumn({
  testID,
  score,
  label,
  color,
  framed,
  winnerLine,
  scoreStyle,
}: ColumnProps) {
  // The holder takes the half of the row, so the winner's wide frame does not widen its column.
  return (
    <View style={styles.holder}>
      <View
        testID={testID}
        style={[
          styles.column,
          { backgroundColor: color },
          framed && [styles.framed, { borderColor: winnerFrameColor(color) }],
        ]}
      >
        {winnerLine ? (
          <OneLineLabel style={[winnerLine, styles.text]}>
            {framed ? localizeText('GPWinner') : ' '}
          </OneLineLabel>
        ) : null}
        <Text style={[scoreStyle, styles.text]} allowFontScaling={false}>
          {String(score)}
        </Text>
        <Text style={[FontStyles.seven32, styles.label, styles.text]} allowFontScaling={false}>
          {label}
        </Text>
      </View>
    </View>
  );
});

function MultiScore({
  player1Score,
  player2Score,
  label,
  winner,
  player1Color,
  player2Color,
  large,
}: MultiScoreProps & { large: boolean }) {
  const [left, right] = winnerFrames(winner);
  // The small panel of a phone has the line too once the game has its winner: a frame alone
  // is easily missed there.
  const winnerLine = large
    ? BOARD_WINDOW.narrowWinnerLine
      ? FontStyles.seven24
      : FontStyles.seven30
    : hasWinner(winner)
      ? FontStyles.seven20
      : null;
  const scoreStyle = large
    ? hasWinner(winner)
      ? FontStyles.seven65
      : FontStyles.seven80
    : BOARD_WINDOW.narrow
      ? FontStyles.seven36
      : FontStyles.seven50;
  return (
    <View style={styles.row}>
      <ScoreColumn
        testID="score-player1"
        score={player1Score}
        label={label}
        color={player1Color || Colors.playerYellow06}
        framed={left}
        winnerLine={winnerLine}
        scoreStyle={scoreStyle}
      />
      <ScoreColumn
        testID="score-player2"
        score={player2Score}
        label={label}
        color={player2Color || Colors.playerMagenta06}
        framed={right}
        winnerLine={winnerLine}
        scoreStyle={scoreStyle}
      />
    </View>
  );
}

/** The two players' scores, large, with a WINNER line over each framed column. */
export const MultiScoreLg = memo(function MultiScoreLg(props: MultiScoreProps) {
  return <MultiScore {...props} large />;
});

/** The two players' scores on small windows, with the WINNER line once there is a winner. */
export const MultiScoreSM = memo(function MultiScoreSM(props: MultiScoreProps) {
  return <MultiScore {...props} large={false} />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '90%', alignSelf: 'center', gap: 10, marginVertical: 8 },
  holder: { flex: 1 },
  column: {
    flexGrow: 1,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.standardWhite05,
    alignItems: 'center',
    paddingVertical: 8,
  },
  framed: { borderWidth: 11 },
  text: { color: Colors.appWhite, textAlign: 'center' },
  label: { lineHeight: 30 },
});
