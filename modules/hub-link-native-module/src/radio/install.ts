import { registerHubLinkModule } from '../moduleRegistry';
import { reactNativeSink } from '../reactNativeSink';
import type { EventSink } from '../sink';
import { HubLinkRadio, type HubLinkRadioOptions } from './HubLinkRadio';

export interface RadioInstallOptions extends Omit<HubLinkRadioOptions, 'sink'> {
  /** The platform's device event emitter unless given. */
  sink?: EventSink;
}

let installed: HubLinkRadio | null = null;

/**
 * Makes the radio the app's `HubLinkModule`; its events go to the platform's device event
 * emitter, which the app's emitter listens on. A second call returns the same radio.
 */
export function installHubLinkRadio(options: RadioInstallOptions): HubLinkRadio {
  if (installed) return installed;
  installed = new HubLinkRadio({ sink: reactNativeSink, ...options });
  registerHubLinkModule(installed.module);
  return installed;
}

/** The radio `installHubLinkRadio` put in place, if any. */
export function getInstalledHubLinkRadio(): HubLinkRadio | null {
  return installed;
}
