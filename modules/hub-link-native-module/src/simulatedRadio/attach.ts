import { worldOf, type HubLinkSimulator } from '../HubLinkSimulator';
import { HubLinkRadio, type HubLinkRadioOptions } from '../radio/HubLinkRadio';
import { SimulatedBleManager, type SimulatedBleManagerOptions } from './SimulatedBleManager';

export interface SimulatedRadioOptions
  extends Omit<HubLinkRadioOptions, 'createManager' | 'sink'>,
    SimulatedBleManagerOptions {}

/** The radio implementation running on a simulator's world through the stand-in library. */
export interface SimulatedRadio {
  radio: HubLinkRadio;
  manager: SimulatedBleManager;
}

/**
 * Runs the app's calls through the radio implementation over a stand-in of its Bluetooth
 * library, whose peripherals are this simulator's targets: the simulator's module (the one the
 * app looked up) records each call as before and hands it to the radio; the radio's events go
 * where the simulator's go, and are recorded with them. A reset of the simulator ends it.
 */
export function attachSimulatedRadio(
  sim: HubLinkSimulator,
  options: SimulatedRadioOptions = {},
): SimulatedRadio {
  const { mtu, ...radioOptions } = options;
  const world = worldOf(sim);
  const manager = new SimulatedBleManager(world, mtu === undefined ? {} : { mtu });
  const radio = new HubLinkRadio({
    ...radioOptions,
    createManager: () => manager,
    sink: (name, payload) => world.emit(name, payload),
  });
  world.usePhoneSide(manager.phoneSide);
  sim.forwardCallsTo(radio.module, () => {
    radio.dispose();
    manager.dispose();
    world.releasePhoneSide(manager.phoneSide);
  });
  return { radio, manager };
}
