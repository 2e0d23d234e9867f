/** What a target does with each frame the app writes to its control characteristic. */
import type { ByteArray } from './contract';
import { macKey, readUInt, sameBytes, signedByte } from './bytes';
import {
  deviceInfoMessage,
  foundNodeMessage,
  networkMembersMessage,
  relayedMessage,
} from './messages';
import {
  FRAME,
  HUB_FRAME,
  NETWORK_FRAME,
  NETWORK_FRAME_LENGTH,
  NODE_FRAME_HEADER_LENGTH,
  RELAYED,
} from './profile';
import type { GameMessageSource, VirtualTarget } from './VirtualTarget';
import { errorText, type World } from './world';

/** Acts on one frame; a frame the target ignores is recorded in the drops with the reason. */
export function actOnFrame(world: World, target: VirtualTarget, bytes: ByteArray): void {
  let reason: string | undefined;
  try {
    reason = frameOutcome(world, target, bytes);
  } catch (error) {
    reason = `frame failed: ${errorText(error)}`;
  }
  if (reason !== undefined) world.drop('frame', target.id, reason, bytes);
}

/** Undefined when the target acted on the frame, else why it ignored it. */
function frameOutcome(world: World, target: VirtualTarget, bytes: ByteArray): string | undefined {
  if (!world.isReachable(target)) return `${target.id} is off`;
  const [family = 0, id = 0] = bytes;
  if (bytes.length < 2) return 'frame too short';
  switch (family) {
    case FRAME.directGame:
      return gameMessage(world, target, 'direct', id, bytes.slice(2));
    case FRAME.diagnostics:
      return target.applyDiagnostics(id, bytes.slice(2));
    case FRAME.network:
      return networkFrame(world, target, id, bytes);
    case FRAME.hub:
      return hubFrame(world, target, id, bytes);
    case FRAME.node:
      return nodeFrame(world, target, id, bytes);
    default:
      return `unknown frame family 0x${family.toString(16)}`;
  }
}

function gameMessage(
  world: World,
  target: VirtualTarget,
  source: GameMessageSource,
  id: number,
  payload: ByteArray,
): string | undefined {
  const reason = target.applyGameMessage(source, id, payload);
  if (reason === undefined) world.displayChanged(target, { kind: 'message', source, id });
  return reason;
}

function networkFrame(
  world: World,
  target: VirtualTarget,
  id: number,
  bytes: ByteArray,
): string | undefined {
  if (bytes.length < NETWORK_FRAME_LENGTH) return 'frame lacks the network id';
  const networkId = bytes.slice(2, NETWORK_FRAME_LENGTH);
  const onThisNetwork = world.onNetwork(target, networkId);
  switch (id) {
    case NETWORK_FRAME.register:
      if (onThisNetwork) return undefined;
      if (target.networkId) return `${target.id} is registered on another network`;
      target.networkId = networkId;
      target.isHub = false;
      // A newly registered target restarts into its network: the direct link goes.
      world.clock.later(world.timing.registerRestartMs, () => world.loseLink(target));
      world.displayChanged(target, { kind: 'network' });
      return undefined;
    case NETWORK_FRAME.forceRegister:
      if (!onThisNetwork) {
        target.networkId = networkId;
        target.isHub = false;
        world.displayChanged(target, { kind: 'network' });
      }
      target.forceRegistered = true;
      return undefined;
    case NETWORK_FRAME.forceRemove:
      if (!onThisNetwork) return `${target.id} is not on this network`;
      target.leaveNetwork();
      world.displayChanged(target, { kind: 'network' });
      return undefined;
    case NETWORK_FRAME.wakeUp:
      if (!target.isHub || !onThisNetwork) return `${target.id} is not the hub of this network`;
      world.reportNetwork(target);
      return undefined;
    default:
      return `unknown network message 0x${id.toString(16)}`;
  }
}

/** The reachable target with the MAC at `offset`, or why there is none. */
function nodeAt(world: World, bytes: ByteArray, offset: number): VirtualTarget | string {
  if (bytes.length < offset + 6) return 'frame lacks the node MAC';
  const mac = bytes.slice(offset, offset + 6);
  const node = world.targets.find((t) => sameBytes(t.mac, mac));
  if (!node) return `no target with MAC ${macKey(mac)}`;
  if (!world.isReachable(node)) return `${node.id} is off`;
  return node;
}

function hubFrame(
  world: World,
  target: VirtualTarget,
  id: number,
  bytes: ByteArray,
): string | undefined {
  if (bytes.length < NETWORK_FRAME_LENGTH) return 'frame lacks the network id';
  const networkId = bytes.slice(2, NETWORK_FRAME_LENGTH);
  if (id === HUB_FRAME.setAsHub) {
    if (!world.onNetwork(target, networkId)) return `${target.id} is not on this network`;
    for (const t of world.targets) if (world.onNetwork(t, networkId)) t.isHub = t === target;
    // The new hub tells the app its network, as after a wake-up.
    world.reportNetwork(target);
    return undefined;
  }
  if (!target.isHub || !world.onNetwork(target, networkId)) {
    return `${target.id} is not the hub of this network`;
  }
  switch (id) {
    case HUB_FRAME.scanMesh:
    case HUB_FRAME.scanMyNetwork:
      world.reportNetwork(target);
      return undefined;
    case HUB_FRAME.connectNode: {
      const node = nodeAt(world, bytes, NETWORK_FRAME_LENGTH);
      if (typeof node === 'string') return node;
      if (node.networkId && !world.onNetwork(node, networkId)) {
        return `${node.id} is registered on another network`;
      }
      if (!node.networkId) {
        node.networkId = [...networkId];
        node.isHub = false;
        world.displayChanged(node, { kind: 'network' });
      }
      world.sendFromHub(target, [
        foundNodeMessage(node, false),
        deviceInfoMessage(node),
        networkMembersMessage(world.membersOf(networkId)),
      ]);
      return undefined;
    }
    case HUB_FRAME.removeNode: {
      const node = nodeAt(world, bytes, NETWORK_FRAME_LENGTH);
      if (typeof node === 'string') return node;
      if (!world.onNetwork(node, networkId)) return `${node.id} is not on this network`;
      node.leaveNetwork();
      world.displayChanged(node, { kind: 'network' });
      if (target.isHub) {
        world.sendFromHub(target, [networkMembersMessage(world.membersOf(networkId))]);
      }
      return undefined;
    }
    case HUB_FRAME.rssiRequest: {
      const node = nodeAt(world, bytes, NETWORK_FRAME_LENGTH);
      if (typeof node === 'string') return node;
      if (!world.onNetwork(node, networkId)) return `${node.id} is not on this network`;
      const neighbours = world.membersOf(networkId).filter((t) => t !== node);
      world.sendFromHub(
        target,
        neighbours.map((n) =>
          relayedMessage(node.mac, RELAYED.neighbourRssi, [
            ...n.mac,
            signedByte((node.rssi + n.rssi) / 2),
          ]),
        ),
      );
      return undefined;
    }
    case HUB_FRAME.hitSettings: {
      const threshold = readUInt(bytes, 10, 2);
      const sampleSize = readUInt(bytes, 12, 4);
      const attenuation = bytes[16];
      if (threshold === undefined || sampleSize === undefined || attenuation === undefined) {
        return 'hit settings need threshold, sample size and attenuation';
      }
      for (const node of world.membersOf(networkId)) {
        node.hitSettings = { threshold, sampleSize, attenuation };
      }
      return undefined;
    }
    default:
      return `hub message 0x${id.toString(16)} is not handled`;
  }
}

function nodeFrame(
  world: World,
  target: VirtualTarget,
  id: number,
  bytes: ByteArray,
): string | undefined {
  if (bytes.length < NODE_FRAME_HEADER_LENGTH) return 'frame lacks the network id or MAC';
  const networkId = bytes.slice(2, NETWORK_FRAME_LENGTH);
  if (!target.isHub || !world.onNetwork(target, networkId)) {
    return `${target.id} is not the hub of this network`;
  }
  const node = nodeAt(world, bytes, NETWORK_FRAME_LENGTH);
  if (typeof node === 'string') return node;
  if (!world.onNetwork(node, networkId)) return `${node.id} is not on this network`;
  return gameMessage(world, node, 'node', id, bytes.slice(NODE_FRAME_HEADER_LENGTH));
}
