import { HubLinkSimulator, type HubLinkSimulatorOptions } from './HubLinkSimulator';
import { registerHubLinkModule } from './moduleRegistry';
import { reactNativeSink } from './reactNativeSink';
import type { VirtualTarget } from './VirtualTarget';

export interface InstallOptions extends HubLinkSimulatorOptions {
  /** Start over: the same simulator (and module object), emptied and configured anew. */
  reset?: boolean;
  /** Fill the world with the demo targets of `addDemoWorld`. */
  demoWorld?: boolean;
}

let installed: HubLinkSimulator | null = null;

/**
 * Puts the simulator's module object into the platform's native-module registry under
 * "HubLinkModule" and returns the simulator. A second call returns the same instance; with
 * `reset` it is emptied first. The module object stays the same across resets, so code that
 * looked the module up once keeps working.
 */
export function installHubLinkSimulator(options: InstallOptions = {}): HubLinkSimulator {
  const { reset = false, demoWorld = false, ...simulatorOptions } = options;
  if (installed && !reset) return installed;
  // The installed simulator speaks through the platform's event emitter, as the module does.
  if (installed) installed.reset({ sink: reactNativeSink, ...simulatorOptions });
  else installed = new HubLinkSimulator({ sink: reactNativeSink, ...simulatorOptions });
  registerHubLinkModule(installed.module);
  if (demoWorld) addDemoWorld(installed);
  return installed;
}

/** The simulator that `installHubLinkSimulator` put in place, if any. */
export function getInstalledHubLinkSimulator(): HubLinkSimulator | null {
  return installed;
}

/**
 * Four free targets around the player, "VELTRIX-0001" to "VELTRIX-0004", nearest first;
 * "VELTRIX-0003" still runs firmware 1.0.0, the others 2.1.0. Nothing is registered yet.
 */
export function addDemoWorld(sim: HubLinkSimulator): VirtualTarget[] {
  const rssi = [-42, -55, -63, -71];
  return rssi.map((value, i) =>
    sim.addFreeTarget({
      id: `SIM-000${i + 1}`,
      name: `VELTRIX-000${i + 1}`,
      rssi: value,
      firmware: i === 2 ? { major: 1, minor: 0, patch: 0 } : { major: 2, minor: 1, patch: 0 },
    }),
  );
}
