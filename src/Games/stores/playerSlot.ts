/**
 * The game state keeps two of everything: player slots 0 and 1, which are also the two teams
 * of the team games. Reports that name any other slot or team count for nobody.
 */
export const isPlayerSlot = (index: number | undefined): index is 0 | 1 =>
  index === 0 || index === 1;
