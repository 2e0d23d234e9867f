import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';
import { BOARD_WINDOW, GameClockLG, GameClockSM } from '../Statistics';

export interface BoardFrameProps {
  /** The game picture, at the left of the header. */
  children?: ReactNode;
  /** Shown in the header on small windows and at the bottom on large ones. */
  gameClock?: number;
  gameTitle?: string;
  middle: ReactNode;
  /** Whether the header holds the small clock on small windows. */
  smallClock?: boolean;
  /** Whether the bottom holds the large clock on large windows. */
  largeClock?: boolean;
}

/** The build every board shares: header, title, middle panel, and the large clock. */
export function BoardFrame({
  children,
  gameClock = 0,
  gameTitle,
  middle,
  smallClock = true,
  largeClock = true,
}: BoardFrameProps) {
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.board}>
      <View style={styles.header}>
        <View style={styles.picture}>{children}</View>
        {smallClock && BOARD_WINDOW.small ? (
          <View style={styles.clock}>
            <GameClockSM timeSec={gameClock} />
          </View>
        ) : null}
      </View>
      {gameTitle !== undefined ? (
        <Text style={[FontStyles.six32, styles.title]}>{gameTitle}</Text>
      ) : null}
      {middle}
      {largeClock && BOARD_WINDOW.largeClock ? <GameClockLG timeSec={gameClock} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  board: { alignItems: 'stretch', paddingBottom: 16 },
  header: { width: '80%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  picture: { width: '40%', alignItems: 'center' },
  clock: { width: '60%' },
  title: { color: Colors.appGreen, textAlign: 'center' },
});
