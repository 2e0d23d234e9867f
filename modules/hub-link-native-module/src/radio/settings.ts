/** Time limits and sizes of the radio, each a setting with a default. */
export interface RadioSettings {
  /** Longest wait for the library to answer a discovery, read, write, descriptor or scan call. */
  callLimitMs: number;
  /** Longest wait for a link to come up after a connect request. */
  connectLimitMs: number;
  /** Longest wait for the Bluetooth adapter to say whether it is on, after the manager starts. */
  adapterStateLimitMs: number;
  /** The MTU asked for when a link comes up (the phone may grant less). */
  requestedMtu: number;
  /** A scan reports one target at most once in this time (phones hear several a second). */
  scanReportGapMs: number;
  /** Between two reports of the hub check. */
  hubCheckIntervalMs: number;
  /** Longest wait for a firmware file to download. */
  downloadLimitMs: number;
  /** The largest firmware file the radio downloads and sends. */
  firmwareMaxBytes: number;
  /** Packets sent between two acknowledgements of the target during a firmware transfer. */
  transferWindow: number;
  /** Longest wait for the target's answer or acknowledgement during a firmware transfer. */
  transferSilenceMs: number;
}

export const DEFAULT_RADIO_SETTINGS: Readonly<RadioSettings> = {
  callLimitMs: 10_000,
  connectLimitMs: 15_000,
  adapterStateLimitMs: 5_000,
  requestedMtu: 247,
  scanReportGapMs: 500,
  hubCheckIntervalMs: 1_000,
  downloadLimitMs: 60_000,
  firmwareMaxBytes: 2 * 1024 * 1024,
  transferWindow: 16,
  transferSilenceMs: 10_000,
};

/** The longest delay one timer holds; longer ones would fire at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

/** What strangers may send: longer names, lists and values are cut or refused. */
export const INPUT_BOUNDS = {
  /** An advertised name, in characters. */
  nameChars: 64,
  /** Service UUIDs of one advertisement. */
  serviceUUIDs: 16,
  /** Manufacturer data of one advertisement, in bytes. */
  manufacturerBytes: 64,
  /** One attribute value: the protocol's own maximum. */
  valueBytes: 512,
} as const;
