import { useEffect, useState } from 'react';

import { nodeDevicesStore } from '../../BleDeviceSDK';
import type { GameMenuOption } from './gameMenuOption';
import { GAME_REGISTRY } from './gameRegistry';
import type { GameMenuEntry, GameRegistryRow } from './gameRegistryRow';

const WHITE = '#ffffff';

/** A game's menu record; its round-options panel is made here, once for the process. */
function menuRecord(row: GameRegistryRow, menu: GameMenuEntry): GameMenuOption {
  const RoundOptions = row.roundOptions;
  return {
    ...menu,
    title: row.title,
    route: row.route,
    titleColor: WHITE,
    backgroundColor: WHITE,
    selectedRoundOptions: <RoundOptions />,
  };
}

const rows: readonly GameRegistryRow[] = Object.values(GAME_REGISTRY);

/** The eleven games of the menu, in the registry's order. */
export const games: readonly GameMenuOption[] = rows.flatMap((row) =>
  row.menu ? [menuRecord(row, row.menu)] : [],
);

/** A copy of every record, greyed where `fits` says no, the enabled ones first (stable). */
function createFilteredOptions(fits: (game: GameMenuOption) => boolean): GameMenuOption[] {
  const marked = games.map((game) => ({ ...game, disabled: !fits(game) }));
  return [...marked.filter((game) => !game.disabled), ...marked.filter((game) => game.disabled)];
}

const createNoDevicesOptions = (): GameMenuOption[] =>
  games.map((game) => ({ ...game, disabled: true }));
const createSingleTargetOptions = () => createFilteredOptions((game) => game.isSingleTarget);
const createMultiTargetOptions = () => createFilteredOptions((game) => game.isMultiTarget);

function optionsFor(nodeCount: number): GameMenuOption[] {
  if (nodeCount === 0) return createNoDevicesOptions();
  if (nodeCount === 1) return createSingleTargetOptions();
  return createMultiTargetOptions();
}

/**
 * The menu records for the calling screen: first the table itself (nothing greyed), then,
 * after the first drawing and on each change of the number of targets, a new list with the
 * games that fit the targets first and the others greyed.
 */
export function useGameMenuOptions(): readonly GameMenuOption[] {
  const [options, setOptions] = useState<readonly GameMenuOption[]>(games);
  useEffect(() => {
    // The list is rebuilt only when the number of targets changes, not on every node report.
    let shownCount: number | undefined;
    const subscription = nodeDevicesStore.nodeDevicesState.subscribe((nodes) => {
      if (nodes.length === shownCount) return;
      shownCount = nodes.length;
      setOptions(optionsFor(nodes.length));
    });
    return () => subscription.unsubscribe();
  }, []);
  return options;
}
