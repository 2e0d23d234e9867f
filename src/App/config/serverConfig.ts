import { buildSettings } from './settings';

/** The REST backend and the sign-in identifiers. */
export interface ServerConfigRecord {
  /** Backend base address; its path is "/v1". */
  apiUrl: string;
  /** A development backend on the local network; nothing reads it. */
  apiUrlDev: string;
  appleSignInServiceId: string;
  appleSignInRedirectUri: string;
  withServer: boolean;
  googleSignInWebClientId: string;
  /** How long either caller waits for an answer before the request fails. */
  requestTimeoutMs: number;
}

export const ServerConfig: ServerConfigRecord = {
  apiUrl: buildSettings.apiUrl,
  apiUrlDev: buildSettings.apiUrlDev,
  appleSignInServiceId: buildSettings.appleSignInServiceId,
  appleSignInRedirectUri: `${buildSettings.apiUrl}/auth/login/test`,
  withServer: true,
  googleSignInWebClientId: buildSettings.googleSignInWebClientId,
  requestTimeoutMs: buildSettings.requestTimeoutMs,
};
