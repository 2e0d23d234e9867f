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
