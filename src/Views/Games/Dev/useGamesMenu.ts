import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';

import { useBleDeviceSDK } from '../../../BleDeviceSDK';
import {
  useGameMenuOptions,
  useGoPlayButton,
  type GameMenuOption,
} from '../../../Features/MobileGameCard';
import { playConfirmation } from '../../../Features/GameKit/interfaceSounds';
import {
  requestedTitle,
  sameSelection,
  selectionFor,
  selectionOnNewList,
  type MenuSelection,
} from './menuSelection';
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

  // The game the player has chosen: a card pressed, its options opened, or the game played last.
  const chosen = useRef<string | null>(requested);
  // A chosen game that a new number of targets greyed out, which the menu tells the player of.
  const [givenUp, setGivenUp] = useState<string | null>(null);
  const shownList = useRef<readonly GameMenuOption[] | null>(null);
  const shownLocation = useRef<string | null>(null);

  // The selection step: after the first drawing (which shows the first card of the unfiltered
  // table, so its round options mount first), on every new list and on every new navigation.
  // A new navigation selects the game it names, or the first card; a new list keeps the chosen
  // game while it stays playable.
  useEffect(() => {
    const previous = shownList.current;
    const navigated = shownLocation.current !== location.key;
    shownList.current = options;
    shownLocation.current = location.key;
    if (navigated || !previous) {
      chosen.current = requested;
      const next = selectionFor(options, requested);
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (next) select(next);
      return;
    }
    const change = selectionOnNewList(options, previous, chosen.current, requested);
    if (!change) return;
    if (change.givenUp !== null) {
      chosen.current = null;
      setGivenUp(change.givenUp);
    }
    select(change.selection);
  }, [options, requested, location.key, select]);

  const panel = useOptionsPanel();
  const { isOpen, handleGameOption: togglePanel } = panel;
  const handleGameOption = useCallback(() => {
    if (!isOpen) chosen.current = selection.title;
    setGivenUp(null);
    togglePanel();
  }, [isOpen, selection.title, togglePanel]);
  const onCardPress = useCallback(
    (option: GameMenuOption) => {
      const index = options.findIndex((candidate) => candidate.title === option.title);
      if (index < 0) return;
      chosen.current = option.title;
      setGivenUp(null);
      select({ title: option.title, index });
    },
    [options, select],
  );

  /** The record at the selected position. */
  const selected: GameMenuOption | undefined = options[selection.index];
  const { handleGoPlay } = useGoPlayButton(selected?.route ?? '');
  return {
    options,
    selection,
    selected,
    onCardPress,
    handleGoPlay,
    ...panel,
    handleGameOption,
    givenUp,
  };
}
