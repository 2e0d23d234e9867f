import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';

export interface GameCardProps {
  text: string;
  image: ImageSourcePropType;
  isSelected: boolean;
  /** Greyed: the game does not fit the number of targets (it can still be chosen). */
  disabled?: boolean;
}

/** The width of a card; with its margins a card takes one slot of the carousel. */
export const CARD_WIDTH = 90;
export const CARD_MARGIN = 6;

interface CardLook {
  frame: string;
  strip: string;
  label: string;
  /** The line over the label strip of an enabled card that is not selected. */
  stripLine?: string;
}

/** What a card looks like in each of its four states. */
export function cardLook(isSelected: boolean, disabled: boolean): CardLook {
  if (disabled) {
    return {
      frame: Colors.appDarkGray,
      strip: Colors.appDarkGray,
      label: isSelected ? Colors.appGreen : Colors.appBlack,
    };
  }
  return isSelected
    ? { frame: Colors.appGreen, strip: Colors.appGreen, label: Colors.appBlack }
    : {
        frame: Colors.appGreen,
        strip: Colors.appBlack,
        label: Colors.appGreen,
        stripLine: Colors.appGreen,
      };
}

/** One game of the carousel: its small picture above a strip with its title. */
export function GameCard({ text, image, isSelected, disabled = false }: GameCardProps) {
  const look = cardLook(isSelected, disabled);
  return (
    <View
      testID={`game-card-${text}`}
      accessibilityLabel={text}
      aria-selected={isSelected}
      aria-disabled={disabled}
      style={[styles.card, { borderColor: look.frame, backgroundColor: look.frame }]}
    >
      <Image source={image} style={styles.picture} />
      <View
        testID="card-strip"
        style={[
          styles.strip,
          { backgroundColor: look.strip },
          look.stripLine !== undefined && { borderTopWidth: 2, borderTopColor: look.stripLine },
        ]}
      >
        <Text
          numberOfLines={2}
          allowFontScaling={false}
          style={[FontStyles.seven10, styles.label, { color: look.label }]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const PICTURE_SIDE = CARD_WIDTH - 4;

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginHorizontal: CARD_MARGIN,
    borderWidth: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
  strip: {
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  label: { textAlign: 'center' },
});
