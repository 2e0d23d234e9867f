/** The selected card: the highlight follows the title, everything else the position. */
export interface MenuSelection {
  title: string;
  index: number;
}

interface Titled {
  title: string;
}

/** The title a game screen sent back in the navigation state, if the state holds one. */
export function requestedTitle(state: unknown): string | null {
  const selected = (state as { selected?: unknown } | null)?.selected;
  return typeof selected === 'string' ? selected : null;
}

/**
 * The card to select in `options`: the one titled `requested`, or the first card without a
 * request or when no card has that title (a game the menu does not offer). Nothing for an
 * empty list.
 */
export function selectionFor(
  options: readonly Titled[],
  requested: string | null,
): MenuSelection | null {
  const first = options[0];
  if (!first) return null;
  const index = requested === null ? -1 : options.findIndex((option) => option.title === requested);
  if (index < 0) return { title: first.title, index: 0 };
  return { title: requested ?? first.title, index };
}

export const sameSelection = (a: MenuSelection, b: MenuSelection) =>
  a.title === b.title && a.index === b.index;

interface Card extends Titled {
  /** Absent on the table as it is drawn first, before the number of targets is known. */
  disabled?: boolean;
}

/** The selection on a rebuilt list, and the chosen game it had to give up (null when none). */
export interface ListChange {
  selection: MenuSelection;
  givenUp: string | null;
}

/**
 * The selection when the list is rebuilt for a new number of targets. The game the player has
 * chosen (a card pressed, its options opened, or the game played last) stays selected at its
 * new place while the new list leaves it playable, or greyed as it was already; a chosen game
 * that the new count greys out gives way to the first card. Without a choice the first card,
 * or the requested title, is selected as on opening. Nothing for an empty list.
 */
export function selectionOnNewList(
  options: readonly Card[],
  previous: readonly Card[],
  chosen: string | null,
  requested: string | null,
): ListChange | null {
  const index = chosen === null ? -1 : options.findIndex((option) => option.title === chosen);
  const card = options[index];
  if (chosen === null || !card) {
    const selection = selectionFor(options, requested);
    return selection && { selection, givenUp: null };
  }
  const wasPlayable = previous.find((option) => option.title === chosen)?.disabled === false;
  if (card.disabled && wasPlayable) {
    const selection = selectionFor(options, null);
    return selection && { selection, givenUp: chosen };
  }
  return { selection: { title: chosen, index }, givenUp: null };
}
