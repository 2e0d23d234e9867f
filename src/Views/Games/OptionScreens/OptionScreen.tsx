import { useEffect, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router';

import { localizeText, type TextKey } from '../../../App/localisation';
import { PATHS } from '../../../App/paths';
import {
  BackButton,
  EnteringAnimatedOptions,
  GoPlayButton,
  MultiButton,
} from '../../../Features/GameKit';
import type { GameRegistryRow } from '../../../Features/MobileGameCard';
import { goPlayPlacement, type GoPlayRule } from './goPlayPlacement';

// Read once, when the unit loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** What an option screen reads of its game's registry row. */
export type OptionScreenGame = Pick<GameRegistryRow, 'game' | 'route'> & { titleKey: TextKey };

export interface OptionScreenProps {
  /** The screen's name, for its test id. */
  name: string;
  /**
   * Its game's registry row: the options step, run once when the screen mounts, the title of
   * its picture and the game route the countdown opens.
   */
  row: OptionScreenGame;
  goPlay: GoPlayRule;
  /** At the right of the header (WatchOut's player toggle). */
  headerRight?: ReactNode;
  /** The instruction box and the choices. */
  children: ReactNode;
}

/**
 * A full-screen option screen: back and the game's picture, the instructions and choices of
 * the game, and GO PLAY into the countdown. The choices live in the stores, so they stay when
 * the screen closes.
 */
export function OptionScreen({ name, row, goPlay, headerRight, children }: OptionScreenProps) {
  const navigate = useNavigate();
  // The options step runs once per opening, whatever it was given later.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => row.game.onOptionsLoad?.(), []);

  const place = goPlayPlacement(goPlay, WINDOW_HEIGHT);
  const button = (
    <GoPlayButton onPress={() => navigate(PATHS.countdown, { state: { path: row.route } })} />
  );
  return (
    <View style={styles.screen} testID={`screen-${name}`}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <EnteringAnimatedOptions>
          <View style={styles.header}>
            <BackButton onPress={() => navigate(PATHS.gamesMenu)} />
            <MultiButton gameName={localizeText(row.titleKey)} />
            <View style={styles.headerRight}>{headerRight}</View>
          </View>
        </EnteringAnimatedOptions>
        <EnteringAnimatedOptions>{children}</EnteringAnimatedOptions>
        {place === 'inContent' ? <View style={styles.goPlay}>{button}</View> : null}
        {place === 'pinned' ? <View style={styles.pinnedRoom} /> : null}
      </ScrollView>
      {place === 'footer' ? <View style={styles.goPlay}>{button}</View> : null}
      {place === 'pinned' ? <View style={[styles.goPlay, styles.pinned]}>{button}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 80 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerRight: { minWidth: 60, alignItems: 'flex-end' },
  goPlay: { alignItems: 'center' },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // Keeps the end of the content clear of the pinned button.
  pinnedRoom: { height: 140 },
});
