/**
 * The Bluetooth profile of a Veltrix target as the simulated targets offer it, and the byte
 * values of the frames they understand and the messages they send.
 */

/** Service that a free target (on no network yet) advertises. */
export const FREE_TARGET_SERVICE_UUID = '00EE';
export const CONTROL_SERVICE_UUID = '20E28DFB-E639-4D07-9DFB-6C4C3164331C';
/** Carries every frame, every hub and game report, and the hit-settings read. */
export const CONTROL_CHARACTERISTIC_UUID = '4C0D85CA-B73E-46AF-ADAF-AB8F7F150C4C';
export const OTA_SERVICE_UUID = 'D6F1D96D-594C-4C53-B1C6-244A1DFDE6D8';
export const OTA_CONTROL_CHARACTERISTIC_UUID = '7AD671AA-21C0-46A4-B722-270E3AE3D830';
export const OTA_DATA_CHARACTERISTIC_UUID = '23408888-1F40-4CD8-9B89-CA8D45F8A5B0';
export const OTA_STATUS_SERVICE_UUID = '79093CEC-15A0-11ED-861D-0242AC120002';
/** Firmware-transfer progress: [percent, packets high, packets low]. */
export const OTA_STATUS_CHARACTERISTIC_UUID = '81C8CF50-15A0-11ED-861D-0242AC120002';
export const DEVICE_INFO_SERVICE_UUID = '180A';
export const HARDWARE_REVISION_UUID = '2A27';
export const FIRMWARE_REVISION_UUID = '2A26';
/** Client characteristic configuration descriptor: [1, 0] notifications on, [0, 0] off. */
export const CCCD_UUID = '2902';

/** Manufacturer data: company id "KV", device kind 1, then the firmware version. */
export const MANUFACTURER_PREFIX = [0x4b, 0x56, 0x01] as const;

export type CharacteristicProperty = 'read' | 'write' | 'notify';

export interface ServiceProfile {
  uuid: string;
  characteristics: { uuid: string; properties: CharacteristicProperty[] }[];
}

export const TARGET_SERVICES: readonly ServiceProfile[] = [
  {
    uuid: DEVICE_INFO_SERVICE_UUID,
    characteristics: [
      { uuid: HARDWARE_REVISION_UUID, properties: ['read'] },
      { uuid: FIRMWARE_REVISION_UUID, properties: ['read'] },
    ],
  },
  {
    uuid: CONTROL_SERVICE_UUID,
    characteristics: [
      { uuid: CONTROL_CHARACTERISTIC_UUID, properties: ['read', 'write', 'notify'] },
    ],
  },
  {
    uuid: OTA_SERVICE_UUID,
    characteristics: [
      { uuid: OTA_CONTROL_CHARACTERISTIC_UUID, properties: ['write', 'notify'] },
      { uuid: OTA_DATA_CHARACTERISTIC_UUID, properties: ['write'] },
    ],
  },
  {
    uuid: OTA_STATUS_SERVICE_UUID,
    characteristics: [{ uuid: OTA_STATUS_CHARACTERISTIC_UUID, properties: ['notify'] }],
  },
];

const BLUETOOTH_BASE_UUID = /^0000([0-9A-F]{4})-0000-1000-8000-00805F9B34FB$/;

/**
 * The one form in which the simulator keeps and reports UUIDs: upper case, 16-bit UUIDs as
 * four hex digits (also when given in the long Bluetooth-base form or with "0x").
 */
export function normalizeUuid(uuid: string): string {
  const upper = uuid.trim().toUpperCase().replace(/^0X/, '');
  const short = BLUETOOTH_BASE_UUID.exec(upper);
  return short?.[1] ?? upper;
}

export function findCharacteristic(
  serviceUuid: string,
  characteristicUuid: string,
): { service: ServiceProfile; properties: CharacteristicProperty[] } | undefined {
  const service = TARGET_SERVICES.find((s) => s.uuid === normalizeUuid(serviceUuid));
  const characteristic = service?.characteristics.find(
    (c) => c.uuid === normalizeUuid(characteristicUuid),
  );
  return service && characteristic ? { service, properties: characteristic.properties } : undefined;
}

/**
 * Commands on the firmware-update control characteristic: begin [0x01, size(4), window(1)] and
 * end [0x03]. The target answers each on the same characteristic as [command, result].
 */
export const OTA_COMMAND = { begin: 0x01, end: 0x03 } as const;

/** Result byte of the target's answer to a firmware-update command. */
export const OTA_RESULT = {
  accepted: 0x00,
  /** Begin: the image is larger than the target takes. */
  tooLarge: 0x01,
  /** Begin: a size of 0, or a command too short to read. */
  badCommand: 0x02,
  /** End: the bytes received are not the size announced. */
  sizeMismatch: 0x03,
  /** End: no transfer was begun on this link. */
  notBegun: 0x04,
} as const;

/** The largest firmware image a target takes. */
export const OTA_MAX_IMAGE_BYTES = 2 * 1024 * 1024;

/** Frame families (byte 0 of every frame the app writes). */
export const FRAME = {
  directGame: 0x11,
  hub: 0x12,
  node: 0x13,
  network: 0x14,
  diagnostics: 0x71,
} as const;

export const HUB_FRAME = {
  scanMesh: 0x00,
  setAsHub: 0x01,
  sendToNode: 0x02,
  connectNode: 0x03,
  removeNode: 0x04,
  scanMyNetwork: 0x05,
  rssiRequest: 0x06,
  hitSettings: 0x07,
} as const;

export const NETWORK_FRAME = {
  forceRegister: 0x00,
  wakeUp: 0x01,
  register: 0x02,
  forceRemove: 0x04,
} as const;

/** Game messages: node frames 0x13 and direct frames 0x11 share ids 0x00 to 0x0A. */
export const GAME_MESSAGE = {
  initTarget: 0x00,
  targetState: 0x01,
  targetStateFlash: 0x02,
  stateByCommand: 0x03,
  stateByCommandFlash: 0x04,
  displayWinner: 0x05,
  stateFlashDuration: 0x06,
  commandFlashDuration: 0x07,
  lightshow: 0x08,
  stateDurationSwitch: 0x09,
  initWithColor: 0x0a,
  /** Node frames only; as a direct frame 0x0B asks for the quick information. */
  stateDelayDurationSwitch: 0x0b,
  panelStateDelayDurationSwitch: 0x0c,
  healthOption: 0x0d,
} as const;

export const DIRECT_QUICK_INFO = 0x0b;

export const DIAGNOSTICS_FRAME = {
  threshold: 0x01,
  sampleSize: 0x02,
  attenuation: 0x03,
  diagnosticMode: 0x04,
  allColors: 0x05,
} as const;

/** Message ids of what the targets send (first two bytes, big-endian). */
export const INCOMING = {
  hitSettings: 0x7000,
  apiError: 0x9999,
  foundNode: 0x6000,
  relayed: 0x6001,
  networkMembers: 0x6002,
  deviceInfo: 0x6003,
} as const;

/** Inner ids of the node messages that the hub relays inside 0x6001. */
export const RELAYED = {
  hit: 0xaaaa,
  miss: 0xbbbb,
  targetState: 0xcc01,
  panelState: 0xcc02,
  capture: 0xdddd,
  score: 0xddff,
  neighbourRssi: 0x6005,
} as const;

/** Header plus message id plus the 8-byte network id. */
export const NETWORK_FRAME_LENGTH = 10;
/** Node frames put the 6-byte MAC after the network id. */
export const NODE_FRAME_HEADER_LENGTH = 16;

/**
 * Game ids whose logic the targets run themselves (the second byte of an init message). Other
 * ids, and colour games such as the duel (17), light panels and count hits by colour.
 */
export const TARGET_GAME = {
  domination: 11,
  /** Played as domination: the teams race for points by holding targets. */
  baseRace: 12,
  match: 13,
  freeform: 14,
  captureTheBase: 16,
  react: 18,
  watchOut: 19,
} as const;
