/**
 * The games the targets run themselves, as far as a player can tell from outside: what a
 * shot at a panel reports and changes, and the reports a target sends on its own (a light
 * that goes out, a captured base, the points of a held target). The app only sends frames;
 * everything here is what a target's firmware would do with them.
 */
import {
  capturePayload,
  hitPayload,
  panelStatePayload,
  scorePayload,
  targetStatePayload,
} from './messages';
import { ByteReader } from './byteReader';
import { GAME_MESSAGE, RELAYED, TARGET_GAME } from './profile';
import type { ReportOutcome } from './types';
import { PANEL_COUNT, type VirtualTarget } from './VirtualTarget';
import type { DisplayCause, World } from './world';

/** The colours a player shoots at, or every lit panel. */
export type PlayerAim = readonly number[] | 'any';

/** Who shoots, as the targets' games need to know it. */
export interface Shooter {
  /** The player index a hit on the shooter's own colours counts for. */
  readonly slot: number;
  /** The team of the team games. */
  readonly team: number;
  readonly aim: PlayerAim;
  /** True when the shooter aims at panels showing this colour. */
  aimsAt(colour: number): boolean;
}

/** The player index a hit on a panel of this colour counts for, when `shooter` made it. */
export type SlotForColour = (colour: number, shooter: Shooter) => number;

/** A shot as it lands: where, on what colour, by whom. */
interface Shot {
  target: VirtualTarget;
  panel: number;
  colour: number;
  shooter: Shooter;
}

export interface ShotResult {
  /** What the target reported for the shot. */
  report: 'hit' | 'miss';
  /** The player index (or team) in the report. */
  slot: number;
  /** The colour of the panel the shot struck. */
  colour: number;
  /** The hit or miss report as it went (or did not go) through the hub. */
  outcome: ReportOutcome;
}

/** How many points a held target earns per team, and how often, in the domination game. */
export const HOLD_SCORE_INTERVAL_MS = 1000;
/** A base's damage heals when this long passes without a hit on it. */
export const BASE_HEAL_MS = 3000;
/** Hits that capture a base when no health option was sent. */
export const DEFAULT_BASE_HEALTH = 5;
/** What a freshly started freeform game lights when it knows no idle colour. */
const FREEFORM_FIRST_COLOUR = 5;
/**
 * The one-player games of the targets know a single player: whoever shoots, every hit and miss
 * is reported for player index 0, the index these games count.
 */
const ONE_PLAYER_GAMES: ReadonlySet<number> = new Set([
  TARGET_GAME.match,
  TARGET_GAME.freeform,
  TARGET_GAME.react,
]);
const ONLY_PLAYER = 0;

const all = (value: number): number[] => new Array<number>(PANEL_COUNT).fill(value);
/** The panel state of a team in the games where teams colour panels: team 0 is 1, team 1 is 2. */
const teamState = (team: number): number => team + 1;

interface GameState {
  /** Lights of the watch-out game that go out by themselves: the whole target or a panel. */
  lights: Map<number | 'target', () => void>;
  /** Domination: the team holding the target; capture the base: the base's team. */
  holder: number | null;
  /** Points per team: seconds held, or bases captured. */
  scores: number[];
  damage: number;
  timer: (() => void) | null;
}

function freshState(): GameState {
  return { lights: new Map(), holder: null, scores: [0, 0], damage: 0, timer: null };
}

export class TargetGames {
  private readonly states = new Map<VirtualTarget, GameState>();

  constructor(
    private readonly world: World,
    private readonly slotFor: SlotForColour,
  ) {
    world.onDisplayChange((target, cause) => this.onDisplay(target, cause));
  }

  /** Ends every target's own game (timers and all). */
  reset(): void {
    this.states.forEach((state) => this.stopTimers(state));
    this.states.clear();
  }

  /** A target whose game is on: registered, reachable, initialised, not showing a result. */
  inPlay(target: VirtualTarget): boolean {
    const d = target.display;
    return (
      target.networkId !== null &&
      this.world.isReachable(target) &&
      d.gameId !== null &&
      d.gameId > 0 &&
      d.winner === null &&
      !d.lightshow
    );
  }

  /** The panels of a target that this shooter wants to hit now. */
  wanted(target: VirtualTarget, shooter: Shooter): number[] {
    if (!this.inPlay(target)) return [];
    const panels = target.display.panels;
    const indexes = panels.map((_, i) => i);
    switch (target.display.gameId) {
      case TARGET_GAME.match:
        return indexes;
      case TARGET_GAME.domination:
      case TARGET_GAME.baseRace:
        return indexes.filter((i) => panels[i] !== teamState(shooter.team));
      case TARGET_GAME.captureTheBase:
        return this.state(target).holder === shooter.team ? [] : indexes;
      default:
        return indexes.filter((i) => {
          const colour = panels[i] ?? 0;
          return colour !== 0 && shooter.aimsAt(colour);
        });
    }
  }

  /** A shot lands on a panel: the target reports it and its game moves on. */
  shoot(target: VirtualTarget, panel: number, shooter: Shooter): ShotResult {
    const shot: Shot = { target, panel, colour: target.display.panels[panel] ?? 0, shooter };
    switch (this.inPlay(target) ? target.display.gameId : null) {
      case TARGET_GAME.match:
        return this.matchShot(shot);
      case TARGET_GAME.domination:
      case TARGET_GAME.baseRace:
        return this.dominationShot(shot);
      case TARGET_GAME.captureTheBase:
        return this.baseShot(shot);
      case TARGET_GAME.react:
        // Only the lit state counts; the get-ready pattern and dark panels are misses.
        return shot.colour === 1 ? this.knockOut(shot) : this.miss(shot);
      default:
        return shot.colour === 0 ? this.miss(shot) : this.knockOut(shot);
    }
  }

  // ---------------------------------------------------------------- reports

  /** The target's hit or miss report of a shot, for the given player index or team. */
  private report(shot: Shot, kind: 'hit' | 'miss', shooterSlot: number): ShotResult {
    const { gameId } = shot.target.display;
    const onePlayer = this.inPlay(shot.target) && gameId !== null && ONE_PLAYER_GAMES.has(gameId);
    const slot = onePlayer ? ONLY_PLAYER : shooterSlot;
    const innerId = kind === 'hit' ? RELAYED.hit : RELAYED.miss;
    const outcome = this.world.relay(shot.target, innerId, hitPayload(shot.panel, slot));
    return { report: kind, slot, colour: shot.colour, outcome };
  }

  private miss(shot: Shot): ShotResult {
    return this.report(shot, 'miss', shot.shooter.slot);
  }

  private changed(target: VirtualTarget): void {
    this.world.displayChanged(target, { kind: 'game' });
  }

  // ---------------------------------------------------------------- colour games

  /** A hit on a lit panel counts for the colour's player; the light it hit goes out. */
  private knockOut(shot: Shot): ShotResult {
    const { target, panel, colour, shooter } = shot;
    const result = this.report(shot, 'hit', this.slotFor(colour, shooter));
    const d = target.display;
    const state = this.state(target);
    if (d.gameId === TARGET_GAME.watchOut && state.lights.has('target')) {
      this.targetLightOut(target, state);
    } else if (d.gameId === TARGET_GAME.watchOut && state.lights.has(panel)) {
      this.panelLightOut(target, state, panel);
    } else if (d.gameId === TARGET_GAME.freeform) {
      this.setPanel(target, panel, 0);
      // A cleared target says so: the app counts these reports.
      if (target.display.panels.every((p) => p === 0)) {
        this.world.relay(target, RELAYED.targetState, targetStatePayload(target.display.panels));
      }
    } else if (d.command !== null) {
      target.showPanels(all(0), null);
    } else {
      this.setPanel(target, panel, 0);
    }
    this.changed(target);
    return result;
  }

  private setPanel(target: VirtualTarget, panel: number, value: number): void {
    const panels = [...target.display.panels];
    panels[panel] = value;
    target.showPanels(panels, null);
  }

  private targetLightOut(target: VirtualTarget, state: GameState): void {
    state.lights.forEach((cancel) => cancel());
    state.lights.clear();
    target.showPanels(all(0), null);
    this.world.relay(target, RELAYED.targetState, targetStatePayload(target.display.panels));
  }

  private panelLightOut(target: VirtualTarget, state: GameState, panel: number): void {
    state.lights.get(panel)?.();
    state.lights.delete(panel);
    this.setPanel(target, panel, 0);
    this.world.relay(target, RELAYED.panelState, panelStatePayload(panel, 0));
  }

  // ---------------------------------------------------------------- match

  /** Every panel is in play; a hit turns the panel to the next of the five pattern values. */
  private matchShot(shot: Shot): ShotResult {
    const { target, panel, colour, shooter } = shot;
    const result = this.report(shot, 'hit', shooter.slot);
    this.setPanel(target, panel, (colour + 1) % PANEL_COUNT);
    this.changed(target);
    return result;
  }

  // ---------------------------------------------------------------- team games

  /** A hit colours the panel in the team's state; all five of one team capture the target. */
  private dominationShot(shot: Shot): ShotResult {
    const { target, panel, colour, shooter } = shot;
    const team = shooter.team;
    const result = this.report(shot, 'hit', team);
    if (colour === teamState(team)) return result;
    this.setPanel(target, panel, teamState(team));
    const state = this.state(target);
    if (target.display.panels.every((p) => p === teamState(team)) && state.holder !== team) {
      state.holder = team;
      this.world.relay(target, RELAYED.capture, capturePayload(1, team));
      state.timer ??= this.holdScoring(target, state);
    }
    this.changed(target);
    return result;
  }

  /** Every interval, the holding team's points on this target grow by one and are reported. */
  private holdScoring(target: VirtualTarget, state: GameState): () => void {
    const tick = (): void => {
      if (this.states.get(target) !== state || !this.inPlay(target) || state.holder === null) {
        state.timer = null;
        return;
      }
      const team = state.holder;
      state.scores[team] = (state.scores[team] ?? 0) + 1;
      this.world.relay(target, RELAYED.score, scorePayload(state.scores[team] ?? 0, team));
      cancel = this.world.clock.later(HOLD_SCORE_INTERVAL_MS, tick);
    };
    let cancel = this.world.clock.later(HOLD_SCORE_INTERVAL_MS, tick);
    return () => cancel();
  }

  /**
   * Hits of another team wear a base down; enough of them before it heals capture it for that
   * team, which scores one more capture on this target.
   */
  private baseShot(shot: Shot): ShotResult {
    const { target, shooter } = shot;
    const team = shooter.team;
    const result = this.report(shot, 'hit', team);
    const state = this.state(target);
    if (state.holder === team) return result;
    state.timer?.();
    state.damage += 1;
    if (state.damage >= (target.display.healthOption ?? DEFAULT_BASE_HEALTH)) {
      state.holder = team;
      state.damage = 0;
      state.timer = null;
      state.scores[team] = (state.scores[team] ?? 0) + 1;
      target.showPanels(all(teamState(team)), teamState(team));
      this.world.relay(target, RELAYED.capture, capturePayload(1, team));
      this.world.relay(target, RELAYED.score, scorePayload(state.scores[team] ?? 0, team));
      this.changed(target);
    } else {
      state.timer = this.world.clock.later(BASE_HEAL_MS, () => {
        state.damage = 0;
        state.timer = null;
      });
    }
    return result;
  }

  // ---------------------------------------------------------------- frames from the app

  private state(target: VirtualTarget): GameState {
    let state = this.states.get(target);
    if (!state) {
      state = freshState();
      this.states.set(target, state);
    }
    return state;
  }

  private stopTimers(state: GameState): void {
    state.lights.forEach((cancel) => cancel());
    state.lights.clear();
    state.timer?.();
    state.timer = null;
  }

  private onDisplay(target: VirtualTarget, cause: DisplayCause): void {
    if (cause.kind !== 'message') return;
    const d = target.display;
    switch (cause.id) {
      case GAME_MESSAGE.initTarget:
      case GAME_MESSAGE.initWithColor:
      case GAME_MESSAGE.displayWinner:
      case GAME_MESSAGE.lightshow: {
        // A new game, or the end of one: whatever the target ran stops.
        const old = this.states.get(target);
        if (old) this.stopTimers(old);
        this.states.delete(target);
        if (cause.id === GAME_MESSAGE.initTarget && d.gameId === TARGET_GAME.freeform) {
          const colour = d.idleColor ?? FREEFORM_FIRST_COLOUR;
          target.showPanels(all(colour), colour);
          this.changed(target);
        }
        return;
      }
      case GAME_MESSAGE.commandFlashDuration:
        if (d.gameId === TARGET_GAME.captureTheBase) {
          const state = this.state(target);
          const command = d.command ?? 0;
          state.holder = command === 1 || command === 2 ? command - 1 : null;
          state.damage = 0;
        }
        return;
      case GAME_MESSAGE.stateDelayDurationSwitch:
        if (d.gameId === TARGET_GAME.watchOut) this.armTargetLight(target, d.durationMs ?? 0);
        return;
      case GAME_MESSAGE.panelStateDelayDurationSwitch: {
        const panel = ByteReader.of(d.lastMessage?.payload ?? [], 1)?.u8();
        if (d.gameId === TARGET_GAME.watchOut && panel !== undefined) {
          this.armPanelLight(target, panel, d.durationMs ?? 0);
        }
        return;
      }
      default:
        return;
    }
  }

  /** A watch-out light of the whole target goes out by itself after its duration. */
  private armTargetLight(target: VirtualTarget, durationMs: number): void {
    const state = this.state(target);
    state.lights.forEach((cancel) => cancel());
    state.lights.clear();
    state.lights.set(
      'target',
      this.world.clock.later(durationMs, () => {
        state.lights.delete('target');
        this.targetLightOut(target, state);
        this.changed(target);
      }),
    );
  }

  private armPanelLight(target: VirtualTarget, panel: number, durationMs: number): void {
    const state = this.state(target);
    state.lights.get(panel)?.();
    state.lights.set(
      panel,
      this.world.clock.later(durationMs, () => {
        state.lights.delete(panel);
        this.panelLightOut(target, state, panel);
        this.changed(target);
      }),
    );
  }
}
