import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';

import { useBleDeviceSDK } from '../../../BleDeviceSDK';
import {
  useGameMenuOptions,
  useGoPlayButton,
  type GameMenuOption,
} from '../../../Features/MobileGameCard';
import { playConfirmation } from '../../../Features/GameKit/interfaceSounds';
import { requestedTitle, sameSelection, selectionFor, type MenuSelection } from './menuSelection';
import { useOptionsPanel } from './optionsPanel';
import { PATHS } from '../../../App/paths';

/**
 * Runs once, on the provider's first permission answer: a player who has not granted
 * Bluetooth is sent to the permission screen. Until that answer the value is only the
 * provider's start value, which would send every player there.
 */
function usePermissionStep(): void {
  const { bluetoothGranted, permissionChecked } = useBleDeviceSDK();
  const navigate = useNavigate();
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current || !permissionChecked) return;
    ran.current = true;
    if (bluetoothGranted === 'denied') navigate(PATHS.permissionsBle);
  }, [permissionChecked, bluetoothGranted, navigate]);
}

/** Every change of the selected title after the screen's first one is confirmed with a sound. */
function useTitleChangeSound(title: string): void {
  const titleChanges = useRef(0);
  useEffect(() => {
    if (titleChanges.current > 0) playConfirmation();
    titleChanges.current += 1;
  }, [title]);
}

/** Everything the games menu shows and does, in the order its steps run when it opens. */
export function useGamesMenu() {
  const options = useGameMenuOptions();
  const location = useLocation();
  const requested = requestedTitle(location.state);
  const [selection, setSelection] = useState<MenuSelection>(() => ({
    title: options[0]?.title ?? '',
    index: 0,
  }));
  const select = useCallback((next: MenuSelection) => {
    setSelection((previous) => (sameSelection(previous, next) ? previous : next));
  }, []);

  usePermissionStep();
  useTitleChangeSound(selection.title);

  // The selection step: after the first drawing (which shows the first card of the unfiltered
  // table, so its round options mount first), on every new list and on every new navigation.
  useEffect(() => {
    const next = selectionFor(options, requested);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (next) select(next);
  }, [options, requested, location.key, select]);

  const panel = useOptionsPanel();
  const onCardPress = useCallback(
    (option: GameMenuOption) => {
      const index = options.findIndex((candidate) => candidate.title === option.title);
      if (index >= 0) select({ title: option.title, index });
    },
    [options, select],
  );

  /** The record at the selected position. */
  const selected: GameMenuOption | undefined = options[selection.index];
  const { handleGoPlay } = useGoPlayButton(selected?.route ?? '');
  return { options, selection, selected, onCardPress, handleGoPlay, ...panel };
}
