export {
  startHubCheck,
  stopHubCheck,
  setHubCheckData,
  validateHubCheckData,
  checkForBestHub,
  getIsHubCheckRunning,
  initHubCheck,
  hubCheckCandidatesStore,
} from './hubCheck';
