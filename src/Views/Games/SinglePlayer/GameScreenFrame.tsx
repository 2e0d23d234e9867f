import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';

import { localizeText } from '../../../App/localisation';
import { Colors } from '../../../App/theme';
import { AppButton } from '../../../Components';

/** Where a game screen's content starts and what it keeps free at the bottom. */
export type ScreenSpacing = 'standard' | 'freeform';

// Read once, when the app loads: the room for the app header above the board.
const { height: WINDOW_HEIGHT } = Dimensions.get('window');

export function spacingFor(spacing: ScreenSpacing, windowHeight: number): ViewStyle {
  if (spacing === 'freeform') {
    if (windowHeight > 700) return { paddingTop: 110, paddingBottom: 40 };
    return { paddingTop: windowHeight > 550 ? 120 : 105 };
  }
  return windowHeight > 550 ? { paddingTop: 95, paddingBottom: 40 } : { paddingTop: 80 };
}

const SPACING: Record<ScreenSpacing, ViewStyle> = {
  standard: spacingFor('standard', WINDOW_HEIGHT),
  freeform: spacingFor('freeform', WINDOW_HEIGHT),
};

export interface GameScreenFrameProps {
  testID: string;
  spacing?: ScreenSpacing;
  isEndOfGame: boolean;
  /** END GAME while the game plays, PLAY AGAIN after its end. */
  onEndGame: () => void;
  /** The board. */
  children: ReactNode;
}

/** A game screen: its board, and the END GAME / PLAY AGAIN button centred at the bottom. */
export function GameScreenFrame({
  testID,
  spacing = 'standard',
  isEndOfGame,
  onEndGame,
  children,
}: GameScreenFrameProps) {
  return (
    <View style={[styles.screen, SPACING[spacing]]} testID={testID}>
      <View style={styles.board}>{children}</View>
      <View style={styles.footer}>
        <AppButton
          text={localizeText(isEndOfGame ? 'GPPlayAgain' : 'GPEndGameCap')}
          onPress={onEndGame}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.standardBlack05 },
  board: { flex: 1 },
  footer: { alignItems: 'center' },
});
