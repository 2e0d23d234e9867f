// The features index: components and operations that the screens take from one place.
export { AvatarList } from './ProfileAvatar';
export {
  initLocalStorageDebug,
  getRefreshToken,
  setRefreshToken,
  setIsFirstRunFlag,
} from '../App/storage';
export { AppleSignInButton, GoogleSignInButton, LoginErrorModal } from '../App/signin';
export {
  ChevronIcon,
  DeviceIcon,
  LoadingIcon,
  PermissionIcon,
  AllButton,
  CancelButton,
  ConnectButton,
  DeclinedPermissionView,
  DeviceListItem,
  LoadingIndicator,
  PermissionWarning,
  RefreshDevices,
  RequestPermissionView,
} from './DeviceSetup';
export { AboutHeader } from './AboutHeader';
export {
  instructions,
  InstructionHeader,
  StepOne,
  StepTwo,
  StepThree,
  StepFour,
} from './SetupInstruction';
