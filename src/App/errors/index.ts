export { AppError, API_VERSION_ERROR, appErrorLog } from './AppError';
export {
  appErrorStore,
  appErrorState,
  setAppErrorState,
  addAppError,
  clearAppErrorById,
  useAppErrorStore,
  getAppErrorStateValue,
} from './appErrorStore';
export type { AppErrorRecord, ErrorDefinition, ErrorDevice } from './appErrorStore';
export { AppErrorModal } from './AppErrorModal';
export { setErrorDeviceLookup } from './errorDevices';
export type { ErrorDeviceLookup } from './errorDevices';
