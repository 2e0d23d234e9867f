import type { HubLinkEventMap, HubLinkEventName } from './contract';

/**
 * Where the simulator sends the module's six events. The installed simulator hands them to
 * React Native's device event emitter, as the native module does; a simulator of its own can
 * send them anywhere (or nowhere), so the world also runs in plain Node.
 */
export type EventSink = <K extends HubLinkEventName>(name: K, payload: HubLinkEventMap[K]) => void;

export const silentSink: EventSink = () => undefined;
