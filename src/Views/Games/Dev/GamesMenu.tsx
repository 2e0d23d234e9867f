import { useCallback } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { localizeText } from '../../../App/localisation';
import { Colors, FontStyles } from '../../../App/theme';
import { MotionLayer, NewTouchableOpacity } from '../../../Components';
import { APP_HEADER_HEIGHT } from '../../../Features/AppHeader';
import { ColoredText } from '../../../Features/GameKit';
import {
  GameCard,
  GameCardCarousel,
  GameMenuButton,
  GameOptions,
  type GameMenuOption,
} from '../../../Features/MobileGameCard';
import { useGamesMenu } from './useGamesMenu';

/** The app header lies over the top of the screen: the game's picture starts below its corners. */
const BELOW_HEADER = Math.ceil(APP_HEADER_HEIGHT) + 8;
const BUTTON_AREA = 90;
const TITLE_COLOR = '#FFFFFF';

// Read once, when the screen's module loads.
const PICTURE_SIDE = Math.min(Dimensions.get('window').width * 0.6, 240);

/** The card drawer of the carousel: cards answer presses only while the panel is closed. */
function renderItem(
  selectedTitle: string,
  isOpen: boolean,
  onCardPress: (option: GameMenuOption) => void,
): ListRenderItem<GameMenuOption> {
  return function drawCard({ item }) {
    return (
      <NewTouchableOpacity repeatable disabled={isOpen} onPress={() => onCardPress(item)}>
        <GameCard
          text={item.title}
          image={item.smallCard}
          isSelected={item.title === selectedTitle}
          disabled={item.disabled}
        />
      </NewTouchableOpacity>
    );
  };
}

/**
 * "/games-menu": every game as a card, the selected one large above the row; SELECT fades
 * in its instructions and round options, and GO PLAY then leads through the countdown.
 */
export function GamesMenu() {
  const menu = useGamesMenu();
  const { options, selection, selected, isOpen, onCardPress } = menu;
  const drawCard = useCallback(
    (row: Parameters<ListRenderItem<GameMenuOption>>[0]) =>
      renderItem(selection.title, isOpen, onCardPress)(row),
    [selection.title, isOpen, onCardPress],
  );

  return (
    <View testID="games-menu-screen" style={styles.screen}>
      <ScrollView
        testID="games-menu-scroll"
        style={styles.screen}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <MotionLayer style={[styles.gameView, menu.gameViewStyle]} testID="games-menu-game">
          {selected ? (
            <>
              <Image source={selected.mdCardImage} style={styles.picture} resizeMode="contain" />
              <ColoredText
                text={selected.title}
                wordColors={selected.descWordColors}
                defaultColor={TITLE_COLOR}
                style={[FontStyles.seven24, styles.title]}
              />
              <ColoredText
                text={selected.desc}
                wordColors={selected.descWordColors}
                defaultColor={TITLE_COLOR}
                style={[FontStyles.three16, styles.desc]}
              />
            </>
          ) : null}
        </MotionLayer>
        {options.length > 0 ? (
          <MotionLayer style={[styles.carousel, menu.carouselStyle]} testID="games-menu-carousel">
            <GameCardCarousel selected={selection.index} data={options} renderItem={drawCard} />
          </MotionLayer>
        ) : null}
      </ScrollView>
      {/* Over the game view and the carousel, between the header and the main button. */}
      <MotionLayer
        style={[styles.optionsHolder, menu.optionsStyle]}
        pointerEvents={isOpen ? 'auto' : 'none'}
        testID="games-menu-options"
      >
        <GameOptions
          onPress={menu.handleGameOption}
          isOpen={isOpen}
          isMultiplayer={selected?.isMultiplayer ?? null}
          gameSelected={selected}
        />
      </MotionLayer>
      {/* Out of the scroll: on the smallest phone the game's picture and text may need a scroll,
          the main button never does. */}
      <View style={styles.button}>
        <GameMenuButton
          showOptions={isOpen}
          handleGoPlay={menu.handleGoPlay}
          handleGameOption={menu.handleGameOption}
        />
      </View>
      {menu.givenUp !== null ? (
        // Over the top of the screen, however far it is scrolled; the main button stays put.
        <View style={styles.notice} pointerEvents="none">
          <Text
            testID="games-menu-notice"
            accessibilityLiveRegion="polite"
            style={[FontStyles.three14, styles.noticeText]}
          >
            {`${menu.givenUp}${localizeText('GMNotPlayableNow')}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingTop: BELOW_HEADER, paddingBottom: 8 },
  optionsHolder: {
    position: 'absolute',
    top: BELOW_HEADER,
    left: 0,
    right: 0,
    bottom: BUTTON_AREA,
    backgroundColor: Colors.appBlack,
  },
  gameView: { alignItems: 'center', paddingHorizontal: 24 },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: 12 },
  title: { marginTop: 12, textAlign: 'center' },
  desc: { marginTop: 8, textAlign: 'center' },
  carousel: { marginTop: 16 },
  button: { height: BUTTON_AREA, justifyContent: 'center', paddingBottom: 8 },
  notice: {
    position: 'absolute',
    top: BELOW_HEADER,
    left: 16,
    right: 16,
    zIndex: 3,
    padding: 8,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Colors.appYellow,
    backgroundColor: Colors.appBlack,
  },
  noticeText: { color: Colors.appYellow, textAlign: 'center' },
});
