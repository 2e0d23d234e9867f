// The setup warnings of the scan-and-connect screen: their store and their animated banners.
export { WarningListItem } from './WarningListItem';
export type { WarningListItemProps } from './WarningListItem';
export {
  warningsStore,
  initWarningsStore,
  useWarningsStore,
  removeWarningById,
  SETUP_WARNINGS,
} from './warningsStore';
export type { Warning } from './warningsStore';
