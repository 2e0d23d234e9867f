import { useCallback } from 'react';
import { useNavigate } from 'react-router';

import { PATHS } from '../../../App/paths';
import { gameStore, useGameStore } from '../../../Games';
import { playConfirmation } from '../../GameKit/interfaceSounds';

/** The menu's GO PLAY: the confirmation sound, then the countdown with the game's route. */
export function useGoPlayButton(path: string): { handleGoPlay: () => void } {
  const navigate = useNavigate();
  const handleGoPlay = useCallback(() => {
    playConfirmation();
    navigate(PATHS.countdown, { state: { path } });
  }, [navigate, path]);
  return { handleGoPlay };
}

/**
 * A game screen's bottom button: END GAME ends a running game; once it has ended, PLAY AGAIN
 * returns to the menu with the game's title, by which the menu selects its card again.
 */
export function useGameCallbacks(selected: string): { handleEndGame: () => void } {
  const navigate = useNavigate();
  const { isEndOfGame } = useGameStore();
  const handleEndGame = useCallback(() => {
    if (isEndOfGame) {
      playConfirmation();
      navigate(PATHS.gamesMenu, { state: { selected } });
    } else {
      gameStore.endGame();
    }
  }, [isEndOfGame, navigate, selected]);
  return { handleEndGame };
}
