import { createStore } from '../../App/store';

const hub = createStore<string | null>(null);

/** The Bluetooth id of the registered target that acts as hub, or null. */
export const bleHubStore = {
  hubStoreState: hub.state,
  setHub: (bleId: string | null) => hub.set(bleId),
  get hubStoreStateValue() {
    return hub.value;
  },
  getMyHubId: () => hub.value,
};

export const { setHub, getMyHubId } = bleHubStore;

const olderHubId = createStore<string | null>(null);

/**
 * The hub id of the first-generation direct-connection paths; the node network controllers
 * read it. Nothing the app runs sets it.
 */
export const hubIdStore = {
  hubIdState: olderHubId.state,
  setHubId: (bleId: string | null) => olderHubId.set(bleId),
  get hubIdStateValue() {
    return olderHubId.value;
  },
};

export const getHubId = () => olderHubId.value;
