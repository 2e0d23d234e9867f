/** What a target does with each frame the app writes to its control characteristic. */
import type { ByteArray } from './contract';
import { macKey, sameBytes, signedByte } from './bytes';
import { ByteReader } from './byteReader';
import {
  deviceInfoMessage,
  foundNodeMessage,
  networkMembersMessage,
  relayedMessage,
} from './messages';
import { FRAME, HUB_FRAME, NETWORK_FRAME, RELAYED } from './profile';

import type { GameMessageSource, VirtualTarget } from './VirtualTarget';
import { errorText, type World } from './world';

const NETWORK_ID_LENGTH = 8;
const MAC_LENGTH = 6;
/** Threshold (2), sample size (4), attenuation (1). */
const HIT_SETTINGS_LENGTH = 7;

/** Acts on one frame; a frame the target ignores is recorded in the drops with the reason. */
export function actOnFrame(world: World, target: VirtualTarget, bytes: ByteArray): void {
  let reason: string | undefined;
  // A read past the end of a frame throws, as may the target's own handling. Catching it here
  // turns the failure into a recorded drop, so the writer of the frame sees no exception. Changes
  // made before the throw stay in place.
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
  // Two bytes cover the family and the message id, so the two reads below cannot run past the end.
  // What follows differs by family, and each handler measures its own fields.
  const frame = ByteReader.of(bytes, 2);
  if (!frame) return 'frame too short';
  const family = frame.u8();
  const id = frame.u8();
  switch (family) {
    case FRAME.directGame:
      return gameMessage(world, target, 'direct', id, frame.rest());
    case FRAME.diagnostics:
      return target.applyDiagnostics(id, frame.rest());
    case FRAME.network:
      return networkFrame(world, target, id, frame);
    case FRAME.hub:
      return hubFrame(world, target, id, frame);
    case FRAME.node:
      return nodeFrame(world, target, id, frame);
    default:
      return `unknown frame family 0x${family.toString(16)}`;
  }
}

/**
 * Shared by frames written straight to a target and frames a hub passes on to a node. The display
 * change is announced only after the target accepted the message; a refusal goes back as the drop
 * reason.
 */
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

/** The network id after the family and message id, or null when the frame is too short. */
function networkIdOf(frame: ByteReader): ByteArray | null {
  return frame.remaining < NETWORK_ID_LENGTH ? null : frame.take(NETWORK_ID_LENGTH);
}

function networkFrame(
  world: World,
  target: VirtualTarget,
  id: number,
  frame: ByteReader,
): string | undefined {
  const networkId = networkIdOf(frame);
  if (!networkId) return 'frame lacks the network id';
  // Taken before the switch, so it describes membership as it was before the command changes
  // anything.
  const onThisNetwork = world.onNetwork(target, networkId);
  switch (id) {
    case NETWORK_FRAME.register:
      // Registering again on the same network counts as success without scheduling another
      // restart, so a repeated frame does not cost the link.
      if (onThisNetwork) return undefined;
      // Membership of this network was ruled out above, so an id found here belongs to another
      // network, which a plain register may not replace.
      if (target.networkId) return `${target.id} is registered on another network`;
      target.networkId = networkId;
      target.isHub = false;
      // A newly registered target restarts into its network: the direct link goes.
      world.clock.later(world.timing.registerRestartMs, () => world.loseLink(target));
      world.displayChanged(target, { kind: 'network' });
      return undefined;
    case NETWORK_FRAME.forceRegister:
      // Unlike a plain register, this moves a target over from another network and schedules no
      // link loss. The hub role is cleared only on a move; a target already on this network keeps
      // it.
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

/** The reachable target with the MAC read next, or why there is none. */
function nodeAt(world: World, frame: ByteReader): VirtualTarget | string {
  if (frame.remaining < MAC_LENGTH) return 'frame lacks the node MAC';
  const mac = frame.mac();
  // The search covers all targets of the world, not just one network, so callers test membership
  // themselves. They tell a refusal from a node by its being a string.
  const node = world.targets.find((t) => sameBytes(t.mac, mac));
  if (!node) return `no target with MAC ${macKey(mac)}`;
  if (!world.isReachable(node)) return `${node.id} is off`;
  return node;
}

function hubFrame(
  world: World,
  target: VirtualTarget,
  id: number,
  frame: ByteReader,
): string | undefined {
  const networkId = networkIdOf(frame);
  if (!networkId) return 'frame lacks the network id';
  // Handled ahead of the hub test below, because the target being appointed is usually not the hub
  // yet and would be refused there.
  if (id === HUB_FRAME.setAsHub) {
    if (!world.onNetwork(target, networkId)) return `${target.id} is not on this network`;
    // Keeps one hub per network: if A is the hub and B gets this frame, the loop clears A and sets
    // B. Targets on other networks are left alone. It must finish before the report, which B sends
    // as the hub.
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
      const node = nodeAt(world, frame);
      if (typeof node === 'string') return node;
      // A node without a network is adopted, and one already on this network is left unchanged but
      // still reported. Only a node of a different network is refused.
      if (node.networkId && !world.onNetwork(node, networkId)) {
        return `${node.id} is registered on another network`;
      }
      if (!node.networkId) {
        node.networkId = [...networkId];
        node.isHub = false;
        world.displayChanged(node, { kind: 'network' });
      }
      // Sent after the node has its network id, so that the member list already includes it.
      world.sendFromHub(target, [
        foundNodeMessage(node, false),
        deviceInfoMessage(node),
        networkMembersMessage(world.membersOf(networkId)),
      ]);
      return undefined;
    }
    case HUB_FRAME.removeNode: {
      const node = nodeAt(world, frame);
      if (typeof node === 'string') return node;
      if (!world.onNetwork(node, networkId)) return `${node.id} is not on this network`;
      node.leaveNetwork();
      world.displayChanged(node, { kind: 'network' });
      // The removed node can be the hub itself, so the role is tested again after the node has
      // left, and the remaining members are reported only if the target still holds it.
      if (target.isHub) {
        world.sendFromHub(target, [networkMembersMessage(world.membersOf(networkId))]);
      }
      return undefined;
    }
    case HUB_FRAME.rssiRequest: {
      const node = nodeAt(world, frame);
      if (typeof node === 'string') return node;
      if (!world.onNetwork(node, networkId)) return `${node.id} is not on this network`;
      const neighbours = world.membersOf(networkId).filter((t) => t !== node);
      // One message for each other member, carrying the mean of the two signal strengths as the
      // estimate between them. With -60 and -71 the mean is -65.5, which rounds to -65 and is sent
      // as byte 191.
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
      // All seven bytes are required before the first read, so settings are never applied in part.
      // The fields below are read in the order they are written, which must stay the order in the
      // frame: threshold bytes 1 and 44 give 300.
      if (frame.remaining < HIT_SETTINGS_LENGTH) {
        return 'hit settings need threshold, sample size and attenuation';
      }
      const hitSettings = {
        threshold: frame.u16(),
        sampleSize: frame.u32(),
        attenuation: frame.u8(),
      };
      // Each member gets its own copy, so a later change to one node's settings cannot reach the
      // others.
      for (const node of world.membersOf(networkId)) node.hitSettings = { ...hitSettings };
      return undefined;
    }
    default:
      return `hub message 0x${id.toString(16)} is not handled`;
  }
}

/**
 * The frame arrives at the hub but is meant for another member, named by the MAC after the network
 * id. The hub only checks and passes on; the message is applied to the node.
 */
function nodeFrame(
  world: World,
  target: VirtualTarget,
  id: number,
  frame: ByteReader,
): string | undefined {
  // Both lengths are tested together, 14 bytes in all, so a frame with a network id but no full
  // MAC is refused before the hub test.
  if (frame.remaining < NETWORK_ID_LENGTH + MAC_LENGTH) return 'frame lacks the network id or MAC';
  const networkId = frame.take(NETWORK_ID_LENGTH);
  if (!target.isHub || !world.onNetwork(target, networkId)) {
    return `${target.id} is not the hub of this network`;
  }
  const node = nodeAt(world, frame);
  if (typeof node === 'string') return node;
  if (!world.onNetwork(node, networkId)) return `${node.id} is not on this network`;
  // The rest of the frame is the node's payload. The display change is therefore raised for the
  // node, with a source that sets it apart from a direct message.
  return gameMessage(world, node, 'node', id, frame.rest());
}
