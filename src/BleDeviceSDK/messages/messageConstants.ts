// Message ids of the target protocol. Outgoing frames: [header, message id, fields...];
// incoming messages: [id high byte, id low byte, payload...]. The tables are the one source of
// every id; the flat names below (and those beside the dispatcher and the frame builders) are
// the same values under the names the rest of the app knows them by.

/** Byte 0 of every frame the app writes: the frame family. */
export const FRAME_HEADER = {
  directGame: 0x11,
  hub: 0x12,
  node: 0x13,
  network: 0x14,
  diagnostics: 0x71,
} as const;

/** The game messages that direct frames (0x11) and node frames (0x13) share. */
const GAME_MESSAGE = {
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
} as const;

/** Direct game frames (0x11) to one linked target. */
export const DIRECT_GAME_MESSAGE = { ...GAME_MESSAGE, quickInfo: 0x0b } as const;

/** Hub frames (0x12): commands to the hub itself. */
export const HUB_MESSAGE = {
  scanMesh: 0x00,
  setAsHub: 0x01,
  sendToNode: 0x02,
  connectNode: 0x03,
  removeNode: 0x04,
  scanMyNetwork: 0x05,
  rssiRequest: 0x06,
  hitSettings: 0x07,
} as const;

/** Node frames (0x13), relayed by the hub to one node. */
export const NODE_MESSAGE = {
  ...GAME_MESSAGE,
  stateDelayDurationSwitch: 0x0b,
  panelStateDelayDurationSwitch: 0x0c,
  healthOption: 0x0d,
} as const;

/** Network frames (0x14) to one directly linked target. */
export const NETWORK_MESSAGE = {
  forceRegister: 0x00,
  wakeUp: 0x01,
  register: 0x02,
  forceRemove: 0x04,
} as const;

/** Diagnostics frames (0x71) of hit detection. */
export const DIAGNOSTICS_MESSAGE = {
  threshold: 0x01,
  sampleSize: 0x02,
  attenuation: 0x03,
  diagnosticMode: 0x04,
  allColors: 0x05,
} as const;

/** What the targets send on the control characteristic, by the message's own id. */
export const INCOMING_MESSAGE = {
  example: 0xaa,
  hitSettings: 0x7000,
  apiError: 0x9999,
  voltage: 0x9901,
  foundNode: 0x6000,
  relayed: 0x6001,
  networkMembers: 0x6002,
  deviceInfo: 0x6003,
  quickInfo: 0x6004,
  neighbourRssi: 0x6005,
  hit: 0xaaaa,
  miss: 0xbbbb,
  targetState: 0xcc01,
} as const;

/** What a node reports through the hub, inside a relayed message (0x6001). */
export const RELAYED_MESSAGE = {
  hit: 0xaaaa,
  miss: 0xbbbb,
  targetState: 0xcc01,
  panelState: 0xcc02,
  captured: 0xdddd,
  score: 0xddff,
  neighbourRssi: 0x6005,
} as const;

// Incoming ids.
export const EXAMPLE_NOTIFY_MESSAGE_ID = INCOMING_MESSAGE.example;
export const HIT_DETECTION_SETTINGS_NOTIFY_MESSAGE_ID = INCOMING_MESSAGE.hitSettings;
export const HIT_MESSAGE_ID = INCOMING_MESSAGE.hit;
export const MISS_MESSAGE_ID = INCOMING_MESSAGE.miss;
export const API_ERROR_MESSAGE_ID = INCOMING_MESSAGE.apiError;
export const VOLTAGE_MESSAGE_ID = INCOMING_MESSAGE.voltage;
export const TARGET_STATE_MESSAGE_ID = INCOMING_MESSAGE.targetState;
export const CAPTURED_MESSAGE_ID = RELAYED_MESSAGE.captured;
export const FOUND_NODE_DEVICE_V5_MESSAGE_ID = INCOMING_MESSAGE.foundNode;
export const HUB_NET_MESSAGE_ID = INCOMING_MESSAGE.relayed;
export const HUB_CONNECTED_MESSAGE_ID = INCOMING_MESSAGE.networkMembers;

/** The example write: [id, value], without a header byte. */
export const EXAMPLE_WRITE_MESSAGE_ID = 0xa0;

// Direct game frames to one linked target.
export const APP_GAMES_V5_HEADER_ID = FRAME_HEADER.directGame;
export const INIT_TARGET_V5_MESSAGE_ID = DIRECT_GAME_MESSAGE.initTarget;
export const SEND_TARGET_STATE_V5_MESSAGE_ID = DIRECT_GAME_MESSAGE.targetState;
export const SEND_TARGET_STATE_FLASH_V5_MESSAGE_ID = DIRECT_GAME_MESSAGE.targetStateFlash;
export const SEND_TARGET_STATE_BY_CMD_V5_MESSAGE_ID = DIRECT_GAME_MESSAGE.stateByCommand;
export const SEND_TARGET_STATE_BY_CMD_FLASH_V5_MESSAGE_ID = DIRECT_GAME_MESSAGE.stateByCommandFlash;
export const DISPLAY_WINNER_V5_MESSAGE_ID = DIRECT_GAME_MESSAGE.displayWinner;
export const SEND_TARGET_STATE_FLASH_DURATION_V5_MESSAGE_ID =
  DIRECT_GAME_MESSAGE.stateFlashDuration;
export const SEND_TARGET_STATE_FLASH_CMD_DURATION_V5_MESSAGE_ID =
  DIRECT_GAME_MESSAGE.commandFlashDuration;
export const SEND_LIGHTSHOW_V5_MESSAGE_ID = DIRECT_GAME_MESSAGE.lightshow;
export const SEND_TARGET_STATE_DURATION_SWITCH_V5_MESSAGE_ID =
  DIRECT_GAME_MESSAGE.stateDurationSwitch;
export const INIT_TARGET_V5_PULSE_CMD_MESSAGE_ID = DIRECT_GAME_MESSAGE.initWithColor;
export const APP_MES_SEND_DEVICE_QUICK_INFO_MESSAGE_ID = DIRECT_GAME_MESSAGE.quickInfo;

// Hub frames.
export const HUB_V5_HEADER_ID = FRAME_HEADER.hub;
export const SCAN_MESH_NETWORK_MESSAGE_ID = HUB_MESSAGE.scanMesh;
export const SET_AS_HUB_V5_MESSAGE_ID = HUB_MESSAGE.setAsHub;
export const SEND_TO_NODE_V5_MESSAGE_ID = HUB_MESSAGE.sendToNode;
export const CONNECT_NODE_TO_NETWORK_V5_MESSAGE_ID = HUB_MESSAGE.connectNode;
export const REMOVE_NODE_FROM_NETWORK_V5_MESSAGE_ID = HUB_MESSAGE.removeNode;
export const SCAN_MY_NETWORK_MESSAGE_ID = HUB_MESSAGE.scanMyNetwork;
/** An older name of 5 among the hub ids. */
export const HUB_INIT_TARGET_PULSE_CMD_MESSAGE_ID = HUB_MESSAGE.scanMyNetwork;

// Node frames, relayed by the hub to one node.
export const NODE_V5_HEADER_ID = FRAME_HEADER.node;
export const NODE_MES_INIT_TARGET = NODE_MESSAGE.initTarget;
export const NODE_MES_TARGET_STATE = NODE_MESSAGE.targetState;
export const NODE_MES_TARGET_STATE_FLASH = NODE_MESSAGE.targetStateFlash;
export const NODE_MES_TARGET_STATE_CMD = NODE_MESSAGE.stateByCommand;
export const NODE_MES_TARGET_STATE_CMD_FLASH = NODE_MESSAGE.stateByCommandFlash;
export const NODE_MES_DISPLAY_WINNER = NODE_MESSAGE.displayWinner;
export const NODE_MES_TARGET_STATE_FLASH_DURATION = NODE_MESSAGE.stateFlashDuration;
export const NODE_MES_TARGET_STATE_FLASH_CMD_DURATION = NODE_MESSAGE.commandFlashDuration;
export const NODE_MES_LIGHTSHOW = NODE_MESSAGE.lightshow;
export const NODE_MES_TARGET_STATE_CMD_DURATION_CHANGE = NODE_MESSAGE.stateDurationSwitch;
export const NODE_MES_INIT_PULSE_CMD = NODE_MESSAGE.initWithColor;

// Network frames.
export const NETWORK_V5_HEADER_ID = FRAME_HEADER.network;
export const NET_FORCE_REGISTER_MESSAGE_ID = NETWORK_MESSAGE.forceRegister;
export const NET_WAKEUP_MESSAGE_ID = NETWORK_MESSAGE.wakeUp;
export const NET_REGISTER_MESSAGE_ID = NETWORK_MESSAGE.register;
export const NET_FORCE_REMOVE_MESSAGE_ID = NETWORK_MESSAGE.forceRemove;
