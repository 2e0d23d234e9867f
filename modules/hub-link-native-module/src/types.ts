import type { ByteArray, HubLinkEventMap, HubLinkEventName, HubLinkNativeModule } from './contract';
import type { VirtualTarget } from './VirtualTarget';

export type HubLinkMethodName = keyof HubLinkNativeModule;
/** The methods that answer through a callback, which failures, delays and stalls apply to. */
export type ScriptableMethod = Exclude<
  HubLinkMethodName,
  'checkForHub' | 'stopHubOperations' | 'addListener' | 'removeListeners'
>;

/** A target by Bluetooth id, local name, node key ("0A:01:FF:00:AB:07"), MAC bytes or object. */
export type TargetRef = string | readonly number[] | VirtualTarget;
/** An 8-byte network id, or the 24-digit user id it is derived from. */
export type NetworkIdInput = readonly number[] | string;

export interface SimCall {
  time: number;
  method: HubLinkMethodName;
  /** The arguments without the callback. */
  args: unknown[];
  /** Set when a failure or stall script took this call. */
  scripted?: 'failed' | 'stalled';
}

/** A write that reached a target. */
export interface SimWrite {
  time: number;
  target: string;
  service: string;
  characteristic: string;
  bytes: number[];
}

export type SimEvent = {
  [K in HubLinkEventName]: { time: number; name: K; payload: HubLinkEventMap[K] };
}[HubLinkEventName];

/** Something that went nowhere: an ignored frame, a report without a hub, a muted notification. */
export interface SimDrop {
  time: number;
  kind: 'frame' | 'report' | 'notification';
  target: string;
  reason: string;
  bytes: number[];
}

export interface ReportOutcome {
  delivered: boolean;
  reason?: string;
  /** The message as built (delivered or not). */
  bytes: number[];
}

/** How many records of each kind were kept since the last clear, beyond the recent ones. */
export interface RecordTotals {
  calls: number;
  writes: number;
  events: number;
  dropped: number;
}

export type { ByteArray };
