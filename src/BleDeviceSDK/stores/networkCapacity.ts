/**
 * The most targets one network holds: the hub's member report (0x6002) gives the number of its
 * members, the hub among them, in one byte. The device stores keep no more targets than that,
 * so that whatever is heard on the air, or reported by a hub, cannot make the app hold more.
 */
export const NETWORK_CAPACITY = 255;
