export { AppleSignInButton } from './AppleSignInButton';
export { GoogleSignInButton } from './GoogleSignInButton';
export { LoginErrorModal } from './LoginErrorModal';
export { Welcome } from './Welcome';
export { Login } from './Login';
export {
  loginErrorStore,
  addLoginError,
  clearLoginErrorById,
  useLoginErrorStore,
  CONNECTION_ERROR,
  UNAUTHORIZED_ERROR,
} from './loginErrors';
export type { LoginErrorDefinition, LoginErrorEntry } from './loginErrors';
export { hasRole } from './sendPlayerOn';
export { googleSignIn } from './googleSignIn';
export { GoogleSignInError, isGoogleSignInError } from './googleSignInContract';
export type {
  GoogleConfigureOptions,
  GoogleSignInErrorCode,
  GoogleSignInLayer,
} from './googleSignInContract';
export { appleAuth, appleAuthAndroid } from './appleAuth';
export { APPLE_ANDROID_CANCELLED_MESSAGE, APPLE_CANCELLED_CODE } from './appleAuthContract';
export type {
  AppleAndroidConfig,
  AppleAndroidSignInResult,
  AppleAuthAndroidLayer,
  AppleAuthLayer,
  AppleCredential,
  AppleSignInRequest,
} from './appleAuthContract';
