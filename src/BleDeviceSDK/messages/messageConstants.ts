// Message ids of the target protocol. Outgoing frames: [header, message id, fields...];
// incoming messages: [id high byte, id low byte, payload...].

// Incoming ids.
export const EXAMPLE_NOTIFY_MESSAGE_ID = 0xaa;
export const HIT_DETECTION_SETTINGS_NOTIFY_MESSAGE_ID = 0x7000;
export const HIT_MESSAGE_ID = 0xaaaa;
export const MISS_MESSAGE_ID = 0xbbbb;
export const API_ERROR_MESSAGE_ID = 0x9999;
export const VOLTAGE_MESSAGE_ID = 0x9901;
export const TARGET_STATE_MESSAGE_ID = 0xcc01;
export const CAPTURED_MESSAGE_ID = 0xdddd;
export const FOUND_NODE_DEVICE_V5_MESSAGE_ID = 0x6000;
export const HUB_NET_MESSAGE_ID = 0x6001;
export const HUB_CONNECTED_MESSAGE_ID = 0x6002;

/** The example write: [id, value], without a header byte. */
export const EXAMPLE_WRITE_MESSAGE_ID = 0xa0;

// Direct game frames to one linked target.
export const APP_GAMES_V5_HEADER_ID = 0x11;
export const INIT_TARGET_V5_MESSAGE_ID = 0x00;
export const SEND_TARGET_STATE_V5_MESSAGE_ID = 0x01;
export const SEND_TARGET_STATE_FLASH_V5_MESSAGE_ID = 0x02;
export const SEND_TARGET_STATE_BY_CMD_V5_MESSAGE_ID = 0x03;
export const SEND_TARGET_STATE_BY_CMD_FLASH_V5_MESSAGE_ID = 0x04;
export const DISPLAY_WINNER_V5_MESSAGE_ID = 0x05;
export const SEND_TARGET_STATE_FLASH_DURATION_V5_MESSAGE_ID = 0x06;
export const SEND_TARGET_STATE_FLASH_CMD_DURATION_V5_MESSAGE_ID = 0x07;
export const SEND_LIGHTSHOW_V5_MESSAGE_ID = 0x08;
export const SEND_TARGET_STATE_DURATION_SWITCH_V5_MESSAGE_ID = 0x09;
export const INIT_TARGET_V5_PULSE_CMD_MESSAGE_ID = 0x0a;
export const APP_MES_SEND_DEVICE_QUICK_INFO_MESSAGE_ID = 0x0b;

// Hub frames.
export const HUB_V5_HEADER_ID = 0x12;
export const SCAN_MESH_NETWORK_MESSAGE_ID = 0x00;
export const SET_AS_HUB_V5_MESSAGE_ID = 0x01;
export const SEND_TO_NODE_V5_MESSAGE_ID = 0x02;
export const CONNECT_NODE_TO_NETWORK_V5_MESSAGE_ID = 0x03;
export const REMOVE_NODE_FROM_NETWORK_V5_MESSAGE_ID = 0x04;
export const SCAN_MY_NETWORK_MESSAGE_ID = 0x05;
export const HUB_INIT_TARGET_PULSE_CMD_MESSAGE_ID = 0x05;

// Node frames, relayed by the hub to one node.
export const NODE_V5_HEADER_ID = 0x13;
export const NODE_MES_INIT_TARGET = 0x00;
export const NODE_MES_TARGET_STATE = 0x01;
export const NODE_MES_TARGET_STATE_FLASH = 0x02;
export const NODE_MES_TARGET_STATE_CMD = 0x03;
export const NODE_MES_TARGET_STATE_CMD_FLASH = 0x04;
export const NODE_MES_DISPLAY_WINNER = 0x05;
export const NODE_MES_TARGET_STATE_FLASH_DURATION = 0x06;
export const NODE_MES_TARGET_STATE_FLASH_CMD_DURATION = 0x07;
export const NODE_MES_LIGHTSHOW = 0x08;
export const NODE_MES_TARGET_STATE_CMD_DURATION_CHANGE = 0x09;
export const NODE_MES_INIT_PULSE_CMD = 0x0a;

// Network frames.
export const NETWORK_V5_HEADER_ID = 0x14;
export const NET_FORCE_REGISTER_MESSAGE_ID = 0x00;
export const NET_WAKEUP_MESSAGE_ID = 0x01;
export const NET_REGISTER_MESSAGE_ID = 0x02;
export const NET_FORCE_REMOVE_MESSAGE_ID = 0x04;
