/**
 * The web build's "ready world" setting: a registered network (and free targets, and virtual
 * players) for whoever signs in, so that a new player trying the web build has targets to
 * connect and games to watch. The network belongs to the signed-in player's id, so it is
 * built only when the app learns that id.
 */
import type { CreatedNetwork, HubLinkSimulator } from './HubLinkSimulator';
import type { VirtualPlayerInit } from './players';

export interface ReadyWorldSetting {
  /** Targets registered on the player's network. */
  nodes: number;
  /** Free targets on current firmware. */
  free: number;
  /** Free targets on older firmware, which the backend offers an update for. */
  needingUpdate: number;
  /** 0, 1 (one player at any light) or 2 (two players on their colours). */
  players: number;
}

/** The query parameter, and the build setting, that ask for a ready world. */
export const READY_WORLD_PARAMETER = 'sim';
export const READY_WORLD_BUILD_SETTING = 'EXPO_PUBLIC_SIM_WORLD';

/** More targets than a network of real targets holds would only slow the page down. */
const MAX_TARGETS = 32;
const KEYS: Record<string, keyof ReadyWorldSetting> = {
  nodes: 'nodes',
  free: 'free',
  update: 'needingUpdate',
  players: 'players',
};
const LIMITS: Record<keyof ReadyWorldSetting, number> = {
  nodes: MAX_TARGETS,
  free: MAX_TARGETS,
  needingUpdate: MAX_TARGETS,
  players: 2,
};

export const DEFAULT_READY_WORLD: Readonly<ReadyWorldSetting> = {
  nodes: 3,
  free: 0,
  needingUpdate: 0,
  players: 0,
};

/**
 * Reads "ready", or "key:count" pairs joined by "," (keys `nodes`, `free`, `update`,
 * `players`; the others keep the defaults), e.g. "nodes:4,free:1,update:1,players:2".
 * Undefined for an empty setting; null for one it cannot read (nothing is then built).
 */
export function parseReadyWorld(
  text: string | null | undefined,
): ReadyWorldSetting | null | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return undefined;
  const setting: ReadyWorldSetting = { ...DEFAULT_READY_WORLD };
  if (trimmed === 'ready') return setting;
  for (const part of trimmed.split(',')) {
    const match = /^\s*([a-z]+)\s*:\s*(\d{1,3})\s*$/.exec(part);
    const key = match ? KEYS[match[1] ?? ''] : undefined;
    const count = Number(match?.[2]);
    if (!key || !(count <= LIMITS[key])) return null;
    setting[key] = count;
  }
  return setting;
}

/** The query parameter wins over the build setting. */
export function readReadyWorld(
  search: string | undefined,
  buildSetting: string | undefined,
): ReadyWorldSetting | null | undefined {
  const fromQuery = search ? new URLSearchParams(search).get(READY_WORLD_PARAMETER) : null;
  return parseReadyWorld(fromQuery ?? buildSetting);
}

/** The players of the setting: one at any light, or two on the colours each player index owns. */
export function readyWorldPlayers(count: number): VirtualPlayerInit[] {
  const common = { reactionMs: [400, 1200] as const, accuracy: 0.85 };
  if (count <= 0) return [];
  if (count === 1) return [{ ...common, slot: 0, aim: 'any', name: 'player' }];
  return [
    { ...common, slot: 1, aim: [1, 4], name: 'player 1' },
    { ...common, slot: 0, aim: [2, 3], name: 'player 2' },
  ];
}

let offered: { sim: HubLinkSimulator; setting: ReadyWorldSetting; builtFor: Set<string> } | null =
  null;

/** The web entry offers its simulator and setting; without a setting nothing is built. */
export function offerReadyWorld(
  sim: HubLinkSimulator,
  setting: ReadyWorldSetting | null | undefined,
): void {
  offered = setting ? { sim, setting, builtFor: new Set() } : null;
}

/**
 * Builds the ready world for this player once: its network, the free targets and the players.
 * Null when no ready world was asked for, when it was built for this player already, or when
 * the id gives no network id. Phone builds never offer one, so there it does nothing.
 */
export function readyWorldForPlayer(userId: string): CreatedNetwork | null {
  if (!offered || typeof userId !== 'string' || offered.builtFor.has(userId)) return null;
  const { sim, setting, builtFor } = offered;
  let built: CreatedNetwork;
  try {
    built = sim.createNetwork(userId, setting);
  } catch {
    return null;
  }
  builtFor.add(userId);
  readyWorldPlayers(setting.players).forEach((player) => sim.players.add(player));
  return built;
}
