import { memo, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';

import { localizeText } from '../../../App/localisation';
import { Colors } from '../../../App/theme';
import { AppButton } from '../../../Components';

/**
 * Where a game screen's content starts and what it keeps free at the bottom: most game
 * screens share one spacing; Freeform and REACT have their own.
 */
export type ScreenSpacing = 'standard' | 'freeform' | 'react';

// Read once, when the app loads: the room for the app header above the board.
const { height: WINDOW_HEIGHT } = Dimensions.get('window');

export function spacingFor(spacing: ScreenSpacing, windowHeight: number): ViewStyle {
  if (spacing === 'standard') {
    return windowHeight > 550 ? { paddingTop: 95, paddingBottom: 40 } : { paddingTop: 80 };
  }
  const tallTop = spacing === 'freeform' ? 110 : 90;
  if (windowHeight > 700) return { paddingTop: tallTop, paddingBottom: 40 };
  return { paddingTop: windowHeight > 550 ? 120 : 105 };
}

const SPACING: Record<ScreenSpacing, ViewStyle> = {
  standard: spacingFor('standard', WINDOW_HEIGHT),
  freeform: spacingFor('freeform', WINDOW_HEIGHT),
  react: spacingFor('react', WINDOW_HEIGHT),
};

/** The footer button's text: END GAME while the game plays, PLAY AGAIN after its end. */
export const endGameButtonText = (isEndOfGame: boolean): string =>
  localizeText(isEndOfGame ? 'GPPlayAgain' : 'GPEndGameCap');

export interface GameScreenFrameProps {
  testID: string;
  spacing?: ScreenSpacing;
  /** The game screens' half-dark background; REACT's screen has none. */
  background?: boolean;
  buttonText: string;
  onButtonPress: () => void;
  /** The board. */
  children: ReactNode;
}

/** The footer button, drawn again only when its text or its action changes. */
const Footer = memo(function Footer({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <View style={styles.footer}>
      <AppButton text={text} onPress={onPress} />
    </View>
  );
});

/** A game screen: its board, and the END GAME / PLAY AGAIN button centred at the bottom. */
export function GameScreenFrame({
  testID,
  spacing = 'standard',
  background = true,
  buttonText,
  onButtonPress,
  children,
}: GameScreenFrameProps) {
  return (
    <View
      style={[styles.screen, background && styles.background, SPACING[spacing]]}
      testID={testID}
    >
      <View style={styles.board}>{children}</View>
      <Footer text={buttonText} onPress={onButtonPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { backgroundColor: Colors.standardBlack05 },
  board: { flex: 1 },
  footer: { alignItems: 'center' },
});
