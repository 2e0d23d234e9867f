/** Milliseconds (and sizes) of everything the simulated radio and targets do over time. */
export interface SimulatorTiming {
  /** From a connect request to the link (and "DidConnectListener"). */
  connectMs: number;
  /** From a disconnect request to "DisconnectPeripheralListener". */
  disconnectMs: number;
  /** First round of discovery reports of a scan; then one round every `scanRepeatMs`. */
  scanFirstReportMs: number;
  scanRepeatMs: number;
  /** From a read's answer to the value's "UpdateValueForCharacteristic". */
  readValueMs: number;
  /** From a write's answer to the target acting on the frame. */
  frameMs: number;
  /** From a wake-up or hub command to the hub's first report, then between its reports. */
  hubReplyMs: number;
  hubReplyGapMs: number;
  /** A newly registered target leaves its direct link this long after the register frame. */
  registerRestartMs: number;
  /** Between two "HubUpdateListener" reports of the hub check. */
  hubCheckIntervalMs: number;
  /** Firmware transfer: pause after the download, then one tick of packets at a time. */
  otaStartMs: number;
  otaTickMs: number;
  otaPacketBytes: number;
  otaPacketsPerTick: number;
  /** After the transfer's answer the target restarts (link drops), and boots this long. */
  otaRestartMs: number;
  otaBootMs: number;
}

export const DEFAULT_TIMING: Readonly<SimulatorTiming> = {
  connectMs: 50,
  disconnectMs: 20,
  scanFirstReportMs: 300,
  scanRepeatMs: 1000,
  readValueMs: 10,
  frameMs: 5,
  hubReplyMs: 100,
  hubReplyGapMs: 20,
  registerRestartMs: 500,
  hubCheckIntervalMs: 1000,
  otaStartMs: 200,
  otaTickMs: 100,
  otaPacketBytes: 512,
  otaPacketsPerTick: 8,
  otaRestartMs: 300,
  otaBootMs: 2000,
};
