import { NativeEventEmitter } from 'react-native';
import {
  HUB_LINK_EVENTS,
  type HubLinkEventMap,
  type HubLinkEventName,
} from 'hub-link-native-module';

import { hubLinkEventModule } from './hubLinkWrapper';

/**
 * The one emitter over the native module, built when this unit loads. It is always given a
 * module with listener bookkeeping, so the framework has no warning to give about it.
 */
export const bleManagerEmitter = new NativeEventEmitter(hubLinkEventModule);

export type HubLinkEventHandler<N extends HubLinkEventName> = (event: HubLinkEventMap[N]) => void;

export interface HubLinkSubscription {
  remove(): void;
}

/** Subscribes one native event; the payload type follows from the event's name. */
export function addHubLinkListener<N extends HubLinkEventName>(
  name: N,
  handler: HubLinkEventHandler<N>,
): HubLinkSubscription {
  return bleManagerEmitter.addListener(name, handler as (event: unknown) => void);
}

type EventRole = keyof typeof HUB_LINK_EVENTS;

/** A handler for each of the six events, named by its role in the module's contract. */
export type HubLinkHandlers = {
  [Role in EventRole]: HubLinkEventHandler<(typeof HUB_LINK_EVENTS)[Role]>;
};

/** The order in which the events are subscribed. */
const SUBSCRIPTION_ORDER: readonly EventRole[] = [
  'stopScan',
  'discoverPeripheral',
  'disconnectPeripheral',
  'updateValueForCharacteristic',
  'didConnect',
  'hubUpdate',
];

function subscribe<Role extends EventRole>(role: Role, handlers: HubLinkHandlers) {
  return addHubLinkListener(HUB_LINK_EVENTS[role], handlers[role]);
}

/**
 * Subscribes all six events. The function it gives back removes the six together; calling it
 * again does nothing.
 */
export function subscribeHubLinkEvents(handlers: HubLinkHandlers): () => void {
  const subscriptions = SUBSCRIPTION_ORDER.map((role) => subscribe(role, handlers));
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    for (const subscription of subscriptions) subscription.remove();
  };
}
