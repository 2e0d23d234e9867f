/**
 * The sound player of expo-audio, as far as the app uses it: `createAudioPlayer`, `play`,
 * `remove` and the `playbackStatusUpdate` event. A player loads on the next microtask (Promise
 * jobs run under fake timers too) and finishes when a test says so, or by itself
 * `AUTO_FINISH_MS` after it started. A file listed in `failingFiles` fails to load.
 * The players are kept on the global object, so a test sees the same list after
 * `jest.resetModules()`.
 */

type StatusListener = (status: Record<string, unknown>) => void;

export interface FakeAudioPlayer {
  /** The sound's file name ("ui_affirm.mp3"), or undefined for any other source. */
  readonly file: string | undefined;
  /** How many times `play` was called. */
  playCount: number;
  /** When `play` was first called, on the (fake) clock. */
  playedAt: number | undefined;
  released: boolean;
  /** Ends the playback as the platform reports it. */
  finish(): void;
  /** Ends the playback with an error. */
  failPlayback(message?: string): void;
}

interface AudioWorld {
  players: FakeAudioPlayer[];
  failingFiles: Set<string>;
}

const KEY = Symbol.for('kovarin.fakeExpoAudio');
const globalWorld = globalThis as unknown as Record<symbol, AudioWorld | undefined>;
const world: AudioWorld = (globalWorld[KEY] ??= { players: [], failingFiles: new Set() });

/** A playback ends by itself this long after it started. */
export const AUTO_FINISH_MS = 1500;

const fileOf = (source: unknown): string | undefined =>
  typeof source === 'object' && source !== null && 'testUri' in source
    ? String((source as { testUri: unknown }).testUri)
    : undefined;

class Player implements FakeAudioPlayer {
  readonly file: string | undefined;
  playCount = 0;
  playedAt: number | undefined;
  released = false;
  private listeners = new Set<StatusListener>();
  private finished = false;
  private loaded = false;

  constructor(source: unknown) {
    this.file = fileOf(source);
    void Promise.resolve().then(() => {
      if (this.released) return;
      if (this.file !== undefined && world.failingFiles.has(this.file)) {
        this.emit({ isLoaded: false, error: `no such file: ${this.file}` });
      } else {
        this.loaded = true;
        this.emit({ isLoaded: true, error: null });
      }
    });
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  addListener(event: string, listener: StatusListener) {
    if (event === 'playbackStatusUpdate') this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  play(): void {
    if (this.released) throw new Error('play on a released player');
    this.playCount += 1;
    if (this.playedAt === undefined) {
      this.playedAt = Date.now();
      setTimeout(() => this.finish(), AUTO_FINISH_MS);
    }
    this.emit({ isLoaded: true, playing: true, error: null });
  }

  pause(): void {}

  remove(): void {
    this.released = true;
    this.listeners.clear();
  }

  finish(): void {
    if (this.finished || this.released) return;
    this.finished = true;
    this.emit({ isLoaded: true, playing: false, didJustFinish: true, error: null });
  }

  failPlayback(message = 'playback failed'): void {
    if (this.finished || this.released) return;
    this.finished = true;
    this.emit({ isLoaded: false, playing: false, error: message });
  }

  private emit(fields: Record<string, unknown>): void {
    const status = { didJustFinish: false, playing: false, ...fields };
    for (const listener of [...this.listeners]) listener(status);
  }
}

export function createAudioPlayer(source: unknown): FakeAudioPlayer {
  const player = new Player(source);
  world.players.push(player);
  return player;
}

export const setAudioModeAsync = async () => undefined;
export const setIsAudioActiveAsync = async () => undefined;

/** Every player made since the last `resetFakeAudio`. */
export const fakeAudioPlayers = (): readonly FakeAudioPlayer[] => world.players;

/** The files of the players that have started playing, in the order they started. */
export const playedFiles = (): (string | undefined)[] =>
  world.players
    .filter((player) => player.playedAt !== undefined)
    .sort((a, b) => (a.playedAt ?? 0) - (b.playedAt ?? 0))
    .map((player) => player.file);

/** Makes these files fail to load until the next reset. */
export function failToLoad(...files: string[]): void {
  for (const file of files) world.failingFiles.add(file);
}

export function resetFakeAudio(): void {
  world.players = [];
  world.failingFiles.clear();
}
