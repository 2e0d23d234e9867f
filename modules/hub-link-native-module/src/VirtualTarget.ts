import type { ByteArray, DiscoveredPeripheral } from './contract';
import { macKey, networkUuidFromNetworkId } from './bytes';
import { ByteReader } from './byteReader';
import {
  DIAGNOSTICS_FRAME,
  DIRECT_QUICK_INFO,
  FREE_TARGET_SERVICE_UUID,
  GAME_MESSAGE,
  MANUFACTURER_PREFIX,
} from './profile';

export interface FirmwareVersion {
  major: number;
  minor: number;
  patch: number;
}

export interface HitSettings {
  threshold: number;
  sampleSize: number;
  attenuation: number;
}

export const PANEL_COUNT = 5;

/** A firmware image on its way in, over the current link. */
export interface FirmwareUpload {
  image: Uint8Array;
  received: number;
  packets: number;
  /** Packets between two acknowledgements on the status characteristic. */
  window: number;
  /** The version to boot when the image names none (the simulated module knows the link). */
  versionHint?: FirmwareVersion;
}

/** Where a game message came from: relayed by the hub (0x13) or written directly (0x11). */
export type GameMessageSource = 'node' | 'direct';

/**
 * What a target shows, as its last game messages left it. Every state message sets the
 * fields it carries and clears (null) the state fields it does not carry, so the record
 * always describes the last command.
 */
export interface TargetDisplay {
  /** The five panel state/colour bytes. A command colour lights all five. */
  panels: number[];
  gameId: number | null;
  targetCount: number | null;
  /** Colour command of the last state-by-command message. */
  command: number | null;
  /** Flash byte; 1 for the "with flash" messages that carry no flash byte. */
  flash: number | null;
  durationMs: number | null;
  delayMs: number | null;
  switchState: number | null;
  /** Colour of the last init-with-colour (idle) message. */
  idleColor: number | null;
  /** Winner display: [colour], or a tie [0, colour 1, colour 2]. */
  winner: number[] | null;
  healthOption: number | null;
  lightshow: boolean;
  diagnosticMode: number | null;
  /** Colour list of the last set-all-colours diagnostics frame. */
  colors: number[] | null;
  lastMessage: { source: GameMessageSource; id: number; payload: number[] } | null;
  /** How many game messages this target has acted on. */
  messageCount: number;
}

export interface VirtualTargetInit {
  id?: string;
  name?: string;
  mac?: ByteArray;
  firmware?: FirmwareVersion;
  hardwareRevision?: string;
  rssi?: number;
  voltageState?: number;
  hitSettings?: Partial<HitSettings>;
  networkId?: ByteArray | null;
  isHub?: boolean;
  powered?: boolean;
}

/** Every field resolved: what the simulator hands the constructor. */
export interface VirtualTargetConfig {
  name: string;
  mac: ByteArray;
  firmware: FirmwareVersion;
  hardwareRevision: string;
  rssi: number;
  voltageState: number;
  hitSettings: HitSettings;
  networkId: ByteArray | null;
  isHub: boolean;
  powered: boolean;
}

export const DEFAULT_HIT_SETTINGS: HitSettings = {
  threshold: 3107,
  sampleSize: 100000,
  attenuation: 0,
};

function initialDisplay(): TargetDisplay {
  return {
    panels: new Array<number>(PANEL_COUNT).fill(0),
    gameId: null,
    targetCount: null,
    command: null,
    flash: null,
    durationMs: null,
    delayMs: null,
    switchState: null,
    idleColor: null,
    winner: null,
    healthOption: null,
    lightshow: false,
    diagnosticMode: null,
    colors: null,
    lastMessage: null,
    messageCount: 0,
  };
}

export function copyDisplay(display: TargetDisplay): TargetDisplay {
  return {
    ...display,
    panels: [...display.panels],
    winner: display.winner && [...display.winner],
    colors: display.colors && [...display.colors],
    lastMessage: display.lastMessage && {
      ...display.lastMessage,
      payload: [...display.lastMessage.payload],
    },
  };
}

interface StateFields {
  panels: number[];
  command?: number;
  flash?: number;
  durationMs?: number;
  delayMs?: number;
  switchState?: number;
}

const all = (value: number): number[] => new Array<number>(PANEL_COUNT).fill(value);

/** One simulated Veltrix target: its identity, radio state, network role and display. */
export class VirtualTarget {
  readonly id: string;
  name: string;
  mac: ByteArray;
  firmware: FirmwareVersion;
  /** Answer of the hardware-revision read ("2A27"). */
  hardwareRevision: string;
  /** Signal strength in dBm, as the phone and the hub hear it. */
  rssi: number;
  /** Battery level code; below 2 is low. */
  voltageState: number;
  hitSettings: HitSettings;
  /** The 8-byte network id it is registered on; null while free. */
  networkId: ByteArray | null;
  /** Set when a force-register frame was accepted. */
  forceRegistered = false;
  isHub: boolean;
  /** Switched on and in range of the phone. */
  powered: boolean;
  /** Rebooting after a firmware update: silent and unreachable. */
  restarting = false;
  display: TargetDisplay = initialDisplay();

  // The direct link to the phone.
  linked = false;
  servicesDiscovered = false;
  /** Upper-case UUIDs of the characteristics whose notifications are on. */
  readonly notifying = new Set<string>();
  otaRunning = false;
  /** The firmware image being received; a lost link discards it. */
  firmwareUpload: FirmwareUpload | null = null;
  /** The last complete image the target accepted. */
  receivedFirmware: Uint8Array | null = null;

  constructor(id: string, config: VirtualTargetConfig) {
    this.id = id;
    this.name = config.name;
    this.mac = [...config.mac];
    this.firmware = { ...config.firmware };
    this.hardwareRevision = config.hardwareRevision;
    this.rssi = config.rssi;
    this.voltageState = config.voltageState;
    this.hitSettings = { ...config.hitSettings };
    this.networkId = config.networkId ? [...config.networkId] : null;
    this.isHub = config.networkId ? config.isHub : false;
    this.powered = config.powered;
  }

  get macKey(): string {
    return macKey(this.mac);
  }

  get isRegistered(): boolean {
    return this.networkId !== null;
  }

  /** The network UUID it advertises while registered. */
  get networkUUID(): string | undefined {
    return this.networkId ? networkUuidFromNetworkId(this.networkId) : undefined;
  }

  get firmwareText(): string {
    const { major, minor, patch } = this.firmware;
    return `${major}.${minor}.${patch}`;
  }

  advertisedServiceUUIDs(): string[] {
    const networkUUID = this.networkUUID;
    if (this.networkId) return networkUUID ? [networkUUID] : [];
    return [FREE_TARGET_SERVICE_UUID];
  }

  advertisement(): DiscoveredPeripheral {
    const { major, minor, patch } = this.firmware;
    return {
      id: this.id,
      name: this.name,
      rssi: this.rssi,
      advertising: {
        serviceUUIDs: this.advertisedServiceUUIDs(),
        localName: this.name,
        manufacturerData: { bytes: [...MANUFACTURER_PREFIX, major, minor, patch] },
      },
    };
  }

  leaveNetwork(): void {
    this.networkId = null;
    this.isHub = false;
    this.forceRegistered = false;
  }

  /** The direct link is gone: discovery and notifications start over on the next link. */
  clearLink(): void {
    this.linked = false;
    this.servicesDiscovered = false;
    this.notifying.clear();
    this.firmwareUpload = null;
  }

  /**
   * Acts on a game message (node frame payload after the MAC, or direct frame after the id).
   * Returns undefined when applied, else why it was ignored.
   */
  applyGameMessage(source: GameMessageSource, id: number, payload: ByteArray): string | undefined {
    const reason = this.gameMessage(source, id, payload);
    if (reason === undefined) {
      this.display.lastMessage = { source, id, payload: [...payload] };
      this.display.messageCount += 1;
    }
    return reason;
  }

  private gameMessage(source: GameMessageSource, id: number, p: ByteArray): string | undefined {
    /** Reads the message's fields when the payload holds `count` bytes; else says what it lacks. */
    const fields = (count: number, apply: (r: ByteReader) => string | undefined) => {
      const reader = ByteReader.of(p, count);
      return reader ? apply(reader) : `message 0x${id.toString(16)} needs ${count} payload bytes`;
    };

    if (source === 'direct' && id === DIRECT_QUICK_INFO) return undefined;

    switch (id) {
      case GAME_MESSAGE.initTarget:
        return fields(1, (r) => {
          const count = r.u8();
          return this.init(count, r.remaining > 0 ? r.u8() : this.display.gameId);
        });
      case GAME_MESSAGE.targetState:
        return fields(PANEL_COUNT, (r) => this.setState({ panels: r.take(PANEL_COUNT) }));
      case GAME_MESSAGE.targetStateFlash:
        return fields(PANEL_COUNT, (r) => this.setState({ panels: r.take(PANEL_COUNT), flash: 1 }));
      case GAME_MESSAGE.stateByCommand:
        return fields(1, (r) => {
          const command = r.u8();
          return this.setState({ panels: all(command), command });
        });
      case GAME_MESSAGE.stateByCommandFlash:
        return fields(1, (r) => {
          const command = r.u8();
          return this.setState({ panels: all(command), command, flash: 1 });
        });
      case GAME_MESSAGE.displayWinner:
        return fields(1, (r) => this.showWinner(r));
      case GAME_MESSAGE.stateFlashDuration:
        return fields(3 + PANEL_COUNT, (r) => {
          const flash = r.u8();
          const durationMs = r.u16();
          return this.setState({ panels: r.take(PANEL_COUNT), flash, durationMs });
        });
      case GAME_MESSAGE.commandFlashDuration:
        return fields(4, (r) => {
          const flash = r.u8();
          const durationMs = r.u16();
          const command = r.u8();
          return this.setState({ panels: all(command), command, flash, durationMs });
        });
      case GAME_MESSAGE.lightshow:
        this.setState({ panels: [...this.display.panels] });
        this.display.lightshow = true;
        return undefined;
      case GAME_MESSAGE.stateDurationSwitch:
        return fields(4, (r) => {
          const command = r.u8();
          const durationMs = r.u16();
          const switchState = r.u8();
          return this.setState({ panels: all(command), command, durationMs, switchState });
        });
      case GAME_MESSAGE.initWithColor:
        return fields(3, (r) => {
          this.init(r.u8(), r.u8());
          const colour = r.u8();
          this.display.idleColor = colour;
          this.display.panels = all(colour);
          return undefined;
        });
      case GAME_MESSAGE.stateDelayDurationSwitch:
        return fields(6, (r) => {
          const delayMs = r.u16();
          const command = r.u8();
          const durationMs = r.u16();
          const switchState = r.u8();
          return this.setState({ panels: all(command), command, delayMs, durationMs, switchState });
        });
      case GAME_MESSAGE.panelStateDelayDurationSwitch:
        return fields(7, (r) => {
          const panel = r.u8();
          if (panel >= PANEL_COUNT) return `panel ${panel} does not exist`;
          const delayMs = r.u16();
          const panels = [...this.display.panels];
          panels[panel] = r.u8();
          const durationMs = r.u16();
          const switchState = r.u8();
          return this.setState({ panels, delayMs, durationMs, switchState });
        });
      case GAME_MESSAGE.healthOption:
        return fields(1, (r) => {
          this.display.healthOption = r.u8();
          return undefined;
        });
      default:
        return `unknown game message 0x${id.toString(16)}`;
    }
  }

  // The health option is a game setting sent before the game's init, so init keeps it.
  private init(count: number, gameId: number | null): undefined {
    this.setState({ panels: all(0) });
    this.display.targetCount = count;
    this.display.gameId = gameId;
    return undefined;
  }

  /**
   * What the target's own game shows (a knocked-out panel, a captured base): only the panels
   * and the command colour change; the game and the last message stay.
   */
  showPanels(panels: readonly number[], command: number | null = this.display.command): void {
    this.display.panels = [...panels];
    this.display.command = command;
  }

  private setState(fields: StateFields): undefined {
    const d = this.display;
    d.panels = [...fields.panels];
    d.command = fields.command ?? null;
    d.flash = fields.flash ?? null;
    d.durationMs = fields.durationMs ?? null;
    d.delayMs = fields.delayMs ?? null;
    d.switchState = fields.switchState ?? null;
    d.winner = null;
    d.lightshow = false;
    return undefined;
  }

  private showWinner(message: ByteReader): undefined {
    const colour = message.u8();
    const others = message.rest();
    const [first, second] = others;
    const tie = colour === 0 && first !== undefined && second !== undefined;
    const panels = tie
      ? Array.from({ length: PANEL_COUNT }, (_, i) => (i % 2 === 0 ? first : second))
      : all(colour);
    this.setState({ panels });
    this.display.winner = [colour, ...others];
    return undefined;
  }

  /** Acts on a diagnostics frame (payload after the id); undefined when applied. */
  applyDiagnostics(id: number, p: ByteArray): string | undefined {
    const fields = (count: number, what: string, apply: (r: ByteReader) => void) => {
      const reader = ByteReader.of(p, count);
      if (!reader) return `${what} needs ${count} byte${count === 1 ? '' : 's'}`;
      apply(reader);
      return undefined;
    };
    switch (id) {
      case DIAGNOSTICS_FRAME.threshold:
        return fields(2, 'threshold', (r) => (this.hitSettings.threshold = r.u16()));
      case DIAGNOSTICS_FRAME.sampleSize:
        return fields(4, 'sample size', (r) => (this.hitSettings.sampleSize = r.u32()));
      case DIAGNOSTICS_FRAME.attenuation:
        return fields(1, 'attenuation', (r) => (this.hitSettings.attenuation = r.u8()));
      case DIAGNOSTICS_FRAME.diagnosticMode:
        return fields(1, 'diagnostic mode', (r) => (this.display.diagnosticMode = r.u8()));
      case DIAGNOSTICS_FRAME.allColors:
        this.display.colors = [...p];
        return undefined;
      default:
        return `unknown diagnostics message 0x${id.toString(16)}`;
    }
  }
}
