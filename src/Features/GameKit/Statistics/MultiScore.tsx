import { StyleSheet, Text, View } from 'react-native';

import { localizeText } from '../../../App/localisation';
import { Colors, FontStyles } from '../../../App/theme';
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

interface ColumnProps {
  testID: string;
  score: number;
  label: string;
  color: string;
  framed: boolean;
  winnerLine: boolean;
  scoreStyle: object;
}

function ScoreColumn({ testID, score, label, color, framed, winnerLine, scoreStyle }: ColumnProps) {
  // The holder takes the half of the row, so the winner's wide frame does not widen its column.
  return (
    <View style={styles.holder}>
      <View
        testID={testID}
        style={[styles.column, { backgroundColor: color }, framed && styles.framed]}
      >
        {winnerLine ? (
          <Text
            style={[
              BOARD_WINDOW.narrowWinnerLine ? FontStyles.seven24 : FontStyles.seven30,
              styles.text,
            ]}
            allowFontScaling={false}
          >
            {framed ? localizeText('GPWinner') : ' '}
          </Text>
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
}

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
        winnerLine={large}
        scoreStyle={scoreStyle}
      />
      <ScoreColumn
        testID="score-player2"
        score={player2Score}
        label={label}
        color={player2Color || Colors.playerMagenta06}
        framed={right}
        winnerLine={large}
        scoreStyle={scoreStyle}
      />
    </View>
  );
}

/** The two players' scores, large, with a WINNER line over each framed column. */
export function MultiScoreLg(props: MultiScoreProps) {
  return <MultiScore {...props} large />;
}

/** The two players' scores on small windows. */
export function MultiScoreSM(props: MultiScoreProps) {
  return <MultiScore {...props} large={false} />;
}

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
  framed: { borderWidth: 11, borderColor: Colors.appGreen },
  text: { color: Colors.appWhite, textAlign: 'center' },
  label: { lineHeight: 30 },
});
