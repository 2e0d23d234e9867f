export { createAuthHttp, NotSignedInError } from './authHttp';
export type { TokenSource } from './authHttp';
export { default as httpService, http, createCaller } from './http';
export {
  authService,
  authHttp,
  loginWithGoogleToken,
  loginWithApple,
  refreshToken,
  logout,
  revokeApple,
  acceptTosEula,
  getNetworkId,
  getNetworkUUID,
  hexStringToByteArray,
  useUserAuth,
  useRedirectLoggedIn,
} from './authService';
export type {
  AuthTokenReply,
  BackendUser,
  SessionUser,
  UserAuthValue,
  GoogleSignInResult,
  AppleFullName,
} from './authService';
export { tosService } from './tosService';
export type { TosReply } from './tosService';
export { engagementService } from './engagementService';
export { devlogService } from './devlogService';
