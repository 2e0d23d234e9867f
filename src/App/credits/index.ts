export {
  appContributors,
  configState,
  configStateValue,
  configStore,
  isCreditsOpen,
  setAppConfig,
  setConfig,
  setConfigState,
  useAppConfigStore,
} from './configStore';
export type { ConfigRecord } from './configStore';
