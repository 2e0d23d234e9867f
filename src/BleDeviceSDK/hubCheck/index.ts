export {
  startHubCheck,
  stopHubCheck,
  setHubCheckData,
  validateHubCheckData,
  checkForBestHub,
  getIsHubCheckRunning,
  initHubCheck,
  hubCheckStore,
} from './hubCheck';
