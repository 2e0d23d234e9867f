import { NativeModules } from 'react-native';

import { HUB_LINK_MODULE_NAME, type HubLinkNativeModule } from './contract';

let registered: HubLinkNativeModule | null = null;

/**
 * Makes `module` the app's `HubLinkModule`: kept here, and put into the platform's native-module
 * registry where the platform lets script add one (the web build, Jest). A bridgeless phone's
 * registry refuses additions (it throws), so code that looks the module up on a phone asks
 * `lookUpHubLinkModule()`. Answers whether the registry took it.
 */
export function registerHubLinkModule(
  module: HubLinkNativeModule,
  registry: Record<string, unknown> = NativeModules as Record<string, unknown>,
): boolean {
  registered = module;
  try {
    registry[HUB_LINK_MODULE_NAME] = module;
    return registry[HUB_LINK_MODULE_NAME] === module;
  } catch {
    return false;
  }
}

/**
 * What the platform's registry holds under the module's name (where script can put one, the
 * latest module put there), else the module this package installed.
 */
export function lookUpHubLinkModule(): HubLinkNativeModule | undefined {
  const inRegistry = (NativeModules as Record<string, unknown>)[HUB_LINK_MODULE_NAME] as
    | HubLinkNativeModule
    | null
    | undefined;
  return inRegistry ?? registered ?? undefined;
}
