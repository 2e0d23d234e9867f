import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocation, useNavigate } from 'react-router';

import { logger } from '../../../App/logger';
import { PATHS } from '../../../App/paths';
import { playSoundFile, useCueScreen } from '../../../Features/GameAudio';
import { GameCountdown } from '../../../Features/GameCountdown';

/** The start sound comes as the 3 comes into view. */
const SOUND_AT_MS = 1000;

/** The game route of the navigation state, if it holds one. */
function gameRouteOf(state: unknown): string | null {
  const path = (state as { path?: unknown } | null)?.path;
  return typeof path === 'string' && path.startsWith('/') ? path : null;
}

/**
 * "/countdown": counts down to the game whose route came in the navigation state, then
 * replaces itself with it, so the game takes the countdown's place in the history. Left early
 * (through the header's menu), it opens nothing and plays nothing more.
 */
export function GameCountdownView() {
  const location = useLocation();
  const navigate = useNavigate();
  // Read once, from the location the screen first drew with.
  const [path] = useState(() => gameRouteOf(location.state));

  useEffect(() => {
    if (!path) {
      logger.warn('GameCountdownView', 'opened without a game route; back to the games menu');
      navigate(PATHS.gamesMenu, { replace: true });
      return;
    }
    const sound = setTimeout(() => playSoundFile('go_play.mp3'), SOUND_AT_MS);
    return () => clearTimeout(sound);
  }, [path, navigate]);

  const screen = useCueScreen();
  const handOver = useCallback(() => {
    if (path && screen.isOpen) navigate(path, { replace: true });
  }, [path, screen, navigate]);

  return (
    <View style={styles.screen}>{path ? <GameCountdown completeCallback={handOver} /> : null}</View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
