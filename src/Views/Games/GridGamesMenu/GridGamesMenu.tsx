import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router';

import { localizeText, type TextKey } from '../../../App/localisation';
import { PATHS } from '../../../App/paths';
import { getConnectedIds, idleAllTargetsColor, useBleDeviceSDK } from '../../../BleDeviceSDK';
import { EnteringAnimatedView, MultiButton } from '../../../Features/GameKit';
import { GAME_REGISTRY } from '../../../Features/MobileGameCard';
import { MENU_COLOR_CMD } from '../../../Games';

/** The six games of the grid, in their order, each with its option screen. */
const GRID_MODES = ['duel', 'watchout', 'freeform', 'react', 'match', 'chase'] as const;

export const GRID_GAMES: readonly { titleKey: TextKey; path: string }[] = GRID_MODES.map(
  (mode) => ({ titleKey: GAME_REGISTRY[mode].titleKey, path: GAME_REGISTRY[mode].optionsRoute }),
);

/**
 * The grid of six games, each opening its full-screen options; the buttons slide in from the
 * left and the right in turn. No route shows it.
 */
export function GridGamesMenu() {
  const navigate = useNavigate();
  const { bluetoothGranted } = useBleDeviceSDK();

  // Once, when the screen mounts: a later change of the permission has no effect here.
  useEffect(() => {
    if (bluetoothGranted === 'denied') {
      navigate(PATHS.permissionsBle);
      return;
    }
    void idleAllTargetsColor(getConnectedIds(), MENU_COLOR_CMD);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="screen-GamesMenuGrid">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grid}>
        {GRID_GAMES.map(({ titleKey, path }, place) => (
          <EnteringAnimatedView
            key={titleKey}
            enterRight={place % 2 === 1}
            component={
              <MultiButton gameName={localizeText(titleKey)} onPress={() => navigate(path)} />
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 80 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
