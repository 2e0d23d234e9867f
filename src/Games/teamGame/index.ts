// What the team games share; the game folders use it, the games index does not offer it.
export { createTeamGame } from './teamGame';
export type { TeamGameOptions } from './teamGame';
export { initialTeamGameState, teamGameOperations, NO_CAPTURE_WIN } from './teamGameStore';
export type { TeamGameState, TeamGameOperations } from './teamGameStore';
