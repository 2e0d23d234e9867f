/**
 * Virtual players: people with a seeded random hand who watch the targets, shoot at the
 * panels they want after a reaction time, and now and then miss where they aimed. The targets
 * report each shot through the hub, so the app hears exactly what a real game would send.
 */
import { RecordRing } from './records';
import { SeededRandom } from './rng';
import { TargetGames, type PlayerAim, type Shooter, type ShotResult } from './targetGames';
import type { VirtualTarget } from './VirtualTarget';
import { DEFAULT_RECORD_LIMIT, type World } from './world';

export type { PlayerAim };

export interface VirtualPlayerInit {
  /** The player index its hits count for (0 or 1). */
  slot: number;
  /** Its team in the team games; the slot when not given. */
  team?: number;
  /** Its reaction time: each shot waits a whole number of ms drawn from this range. */
  reactionMs: readonly [number, number];
  /** The share of its shots that land where it aims (0 to 1); the others stray. */
  accuracy: number;
  /**
   * The colours it shoots at (panel values), or 'any' lit panel (one-player games). Team
   * games ignore it: there a player shoots whatever its team does not hold yet.
   */
  aim?: PlayerAim;
  /** Seeds its random hand; players added to one simulator get 1, 2, 3... by default. */
  seed?: number;
  name?: string;
  /** Starts playing at once (default true). */
  playing?: boolean;
}

/** One shot, as the player saw it and the target reported it. */
export interface PlayerShot {
  time: number;
  player: string;
  /** Bluetooth id of the target struck. */
  target: string;
  panel: number;
  /** The colour shown by the panel struck. */
  colour: number;
  /** False when the shot strayed from the panel aimed at. */
  onAim: boolean;
  report: ShotResult['report'];
  /** The player index (or team) in the report. */
  slot: number;
  /** Whether the report reached the app through the hub. */
  delivered: boolean;
  /** The relayed report, as sent. */
  bytes: number[];
}

export interface PlayerTally {
  shots: number;
  hits: number;
  misses: number;
  /** Reports that reached the app. */
  delivered: number;
}

interface Aimed {
  target: VirtualTarget;
  panel: number;
}

export class VirtualPlayer implements Shooter {
  readonly name: string;
  readonly slot: number;
  readonly team: number;
  aim: PlayerAim;
  reactionMs: readonly [number, number];
  accuracy: number;

  private readonly random: SeededRandom;
  private readonly shotLog = new RecordRing<PlayerShot>(DEFAULT_RECORD_LIMIT);
  private readonly counts: PlayerTally = { shots: 0, hits: 0, misses: 0, delivered: 0 };
  private playing = false;
  private pending: { aimed: Aimed; cancel: () => void } | null = null;

  constructor(
    init: VirtualPlayerInit & { seed: number; name: string },
    private readonly host: PlayerHost,
  ) {
    checkInit(init);
    this.name = init.name;
    this.slot = init.slot;
    this.team = init.team ?? init.slot;
    this.aim = init.aim ?? 'any';
    this.reactionMs = [...init.reactionMs] as [number, number];
    this.accuracy = init.accuracy;
    this.random = new SeededRandom(init.seed);
  }

  get running(): boolean {
    return this.playing;
  }

  /** Its shots, oldest first (the most recent ones when it has played long). */
  get shots(): PlayerShot[] {
    return this.shotLog.toArray();
  }

  /** Counts of every shot since it was added. */
  get tally(): PlayerTally {
    return { ...this.counts };
  }

  aimsAt(colour: number): boolean {
    return this.aim === 'any' ? colour !== 0 : this.aim.includes(colour);
  }

  start(): void {
    if (this.playing) return;
    this.playing = true;
    this.plan();
  }

  /** Stops at once: a shot it was about to take is not taken. */
  stop(): void {
    this.playing = false;
    this.pending?.cancel();
    this.pending = null;
  }

  /**
   * Something changed on the targets. A player whose panel went out of play gives up that
   * shot and reacts to what it sees now; an idle player looks for its next panel.
   */
  notice(): void {
    if (!this.playing) return;
    if (this.pending && !this.host.wants(this, this.pending.aimed)) {
      this.pending.cancel();
      this.pending = null;
    }
    this.plan();
  }

  private plan(): void {
    // One shot at a time: a change seen while shooting does not arm a second one.
    if (this.pending) return;
    const choices = this.host.wantedPanels(this);
    if (choices.length === 0) return;
    const aimed = this.random.pick(choices);
    const [min, max] = this.reactionMs;
    const cancel = this.host.world.clock.later(this.random.between(min, max), () => {
      this.pending = null;
      this.fire(aimed);
    });
    this.pending = { aimed, cancel };
  }

  private fire(aimed: Aimed): void {
    if (!this.playing) return;
    // The light may have gone while the player was reacting: then it looks again.
    if (!this.host.wants(this, aimed)) {
      this.plan();
      return;
    }
    const onAim = this.random.next() < this.accuracy;
    const landed = onAim ? aimed : this.stray(aimed);
    const firedAt = highResolutionNow();
    const result = this.host.games.shoot(landed.target, landed.panel, this);
    this.host.shotTaken(this.record(landed, onAim, result), firedAt);
    this.plan();
  }

  /** A shot off its mark lands on some other panel in play, on this target or another. */
  private stray(aimed: Aimed): Aimed {
    const others = this.host
      .panelsInPlay(aimed.target)
      .filter((p) => p.target !== aimed.target || p.panel !== aimed.panel);
    return others.length > 0 ? this.random.pick(others) : aimed;
  }

  private record(landed: Aimed, onAim: boolean, result: ShotResult): PlayerShot {
    this.counts.shots += 1;
    if (result.report === 'hit') this.counts.hits += 1;
    else this.counts.misses += 1;
    if (result.outcome.delivered) this.counts.delivered += 1;
    const shot: PlayerShot = {
      time: Date.now(),
      player: this.name,
      target: landed.target.id,
      panel: landed.panel,
      colour: result.colour,
      onAim,
      report: result.report,
      slot: result.slot,
      delivered: result.outcome.delivered,
      bytes: result.outcome.bytes,
    };
    this.shotLog.push(shot);
    return shot;
  }
}

function checkInit(init: VirtualPlayerInit): void {
  const whole = (n: unknown): boolean => typeof n === 'number' && Number.isInteger(n) && n >= 0;
  if (!whole(init.slot) || init.slot > 255) throw new RangeError('A player slot is 0 to 255');
  if (init.team !== undefined && (!whole(init.team) || init.team > 255)) {
    throw new RangeError('A team is 0 to 255');
  }
  const [min, max] = init.reactionMs;
  // Nobody reacts in no time, and a 0 ms shot would spin a fake clock for ever.
  if (!whole(min) || !whole(max) || min < 1 || min > max) {
    throw new RangeError('A reaction time is [min, max] in whole milliseconds from 1, min first');
  }
  if (!(init.accuracy >= 0 && init.accuracy <= 1)) throw new RangeError('Accuracy is 0 to 1');
  if (init.aim !== undefined && init.aim !== 'any' && !Array.isArray(init.aim)) {
    throw new TypeError("A player's aim is a list of colours or 'any'");
  }
}

/** What a player needs of the world it plays in. */
interface PlayerHost {
  readonly world: World;
  readonly games: TargetGames;
  wantedPanels(player: VirtualPlayer): Aimed[];
  wants(player: VirtualPlayer, aimed: Aimed): boolean;
  panelsInPlay(near: VirtualTarget): Aimed[];
  shotTaken(shot: PlayerShot, firedAt: number): void;
}

/** Milliseconds on the finest clock at hand (the page's `performance.now()` in a browser). */
const highResolutionNow = (): number => globalThis.performance?.now() ?? Date.now();

/**
 * Told of each shot as soon as its report has gone out: the shot, and the moment (on the
 * finest clock, see `highResolutionNow`) just before the target reported it.
 */
export type ShotListener = (shot: PlayerShot, firedAt: number) => void;

/** The players of one simulator: `sim.players`. */
export class VirtualPlayers implements PlayerHost {
  readonly games: TargetGames;
  private list: VirtualPlayer[] = [];
  private added = 0;
  private readonly shotListeners = new Set<ShotListener>();

  constructor(readonly world: World) {
    this.games = new TargetGames(world, (colour, shooter) => this.slotFor(colour, shooter));
    world.onDisplayChange(() => this.list.forEach((p) => p.notice()));
  }

  /** A new player; it starts playing at once unless `playing` is false. */
  add(init: VirtualPlayerInit): VirtualPlayer {
    this.added += 1;
    const player = new VirtualPlayer(
      { ...init, seed: init.seed ?? this.added, name: init.name ?? `player ${this.added}` },
      this,
    );
    this.list.push(player);
    if (init.playing ?? true) player.start();
    return player;
  }

  get all(): readonly VirtualPlayer[] {
    return this.list;
  }

  remove(player: VirtualPlayer): void {
    player.stop();
    this.list = this.list.filter((p) => p !== player);
  }

  /** Every player stops and leaves; the targets' own games end too. */
  clear(): void {
    this.list.forEach((p) => p.stop());
    this.list = [];
    this.added = 0;
    this.games.reset();
  }

  startAll(): void {
    this.list.forEach((p) => p.start());
  }

  stopAll(): void {
    this.list.forEach((p) => p.stop());
  }

  /** Calls `listener` after every shot of every player; the returned function unsubscribes. */
  onShot(listener: ShotListener): () => void {
    this.shotListeners.add(listener);
    return () => this.shotListeners.delete(listener);
  }

  /** Every player's shots, in the order they were taken. */
  get shots(): PlayerShot[] {
    return this.list.flatMap((p) => p.shots).sort((a, b) => a.time - b.time);
  }

  // ---------------------------------------------------------------- the host side

  shotTaken(shot: PlayerShot, firedAt: number): void {
    this.shotListeners.forEach((listener) => {
      try {
        listener(shot, firedAt);
      } catch (error) {
        console.warn('hub-link-native-module: a shot listener failed', error);
      }
    });
  }

  wantedPanels(player: VirtualPlayer): Aimed[] {
    return this.world.targets.flatMap((target) =>
      this.games.wanted(target, player).map((panel) => ({ target, panel })),
    );
  }

  wants(player: VirtualPlayer, aimed: Aimed): boolean {
    return (
      this.world.targets.includes(aimed.target) &&
      this.games.wanted(aimed.target, player).includes(aimed.panel)
    );
  }

  /** Every panel of the targets in play on the network of `near` (its own panels at least). */
  panelsInPlay(near: VirtualTarget): Aimed[] {
    const network = near.networkId;
    return this.world.targets
      .filter(
        (t) =>
          t === near ||
          (network !== null && this.games.inPlay(t) && this.world.onNetwork(t, network)),
      )
      .flatMap((target) => target.display.panels.map((_, panel) => ({ target, panel })));
  }

  /**
   * A hit on a colour counts for the player who aims at it (the shooter first); a colour
   * nobody aims at counts for the shooter when it shoots at any light, else for the other
   * slot: a bad hit in a one-player game.
   */
  private slotFor(colour: number, shooter: Shooter): number {
    const names = (aim: PlayerAim): boolean => aim !== 'any' && aim.includes(colour);
    if (names(shooter.aim)) return shooter.slot;
    const owner = this.list.find((p) => names(p.aim));
    if (owner) return owner.slot;
    if (shooter.aim === 'any') return shooter.slot;
    return shooter.slot === 0 ? 1 : 0;
  }
}
