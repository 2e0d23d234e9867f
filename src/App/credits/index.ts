export {
  appContributors,
  configState,
  configStateValue,
  configStore,
  setAppConfig,
  setConfig,
  setConfigState,
  useAppConfigStore,
} from './configStore';
export type { ConfigRecord } from './configStore';
export { AppModal } from './AppModal';
