import { logger } from '../../App/logger';
import { getNetworkId } from '../../App/services';
import { scanMeshNetwork, scanMyNetwork } from '../controllers/directControllers';
import { hubStore } from '../messages/olderStores';
import { getHubId, hubIdStore } from '../stores/bleHubStore';
import { connectedListStore } from '../stores/directLinkStores';

/** The hub of this generation: the one set, or else the first directly connected target. */
function olderHubId(): string | null {
  const [first] = connectedListStore.connectedListValue;
  if (!first) return null;
  if (!getHubId()) hubIdStore.setHubId(first.id);
  return getHubId();
}

function ask(step: string, request: Promise<unknown>): void {
  request.catch((error: unknown) => logger.warn(step, error));
}

/** Clears the older hub list, then asks the hub to scan the mesh. */
export function scanMesh(): void {
  hubStore.clearHubList();
  const hubId = olderHubId();
  if (hubId) ask('scanMesh', scanMeshNetwork(hubId, getNetworkId()));
}

/** Asks the hub to scan the player's network; the older hub list stays. */
export function scanMyNet(): void {
  const hubId = olderHubId();
  if (hubId) ask('scanMyNet', scanMyNetwork(hubId, getNetworkId()));
}
