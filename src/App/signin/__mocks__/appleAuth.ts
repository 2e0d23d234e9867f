// The tests' Apple layers: recorded calls, an authorized credential by default.
import type {
  AppleAndroidConfig,
  AppleAndroidSignInResult,
  AppleAuthAndroidLayer,
  AppleAuthLayer,
  AppleCredential,
  AppleSignInRequest,
} from '../appleAuthContract';

/**
 * Shared by `State` and the default state answer, so the button's check for `AUTHORIZED` passes
 * unless a test overrides the answer.
 */
const STATE = { REVOKED: 0, AUTHORIZED: 1 } as const;

/**
 * `satisfies` checks the shape against the real contract but keeps the mock types, so tests can
 * still call `mockResolvedValueOnce`. Each subscription returns a fresh mock, which serves as its
 * remove function.
 */
export const appleAuth = {
  performRequest: jest.fn(
    async (_request: AppleSignInRequest): Promise<AppleCredential> => ({
      user: 'apple-user',
      identityToken: 'apple-id-token',
      fullName: { givenName: 'Ada', familyName: 'Lovelace' },
      authorizationCode: 'apple-code',
    }),
  ),
  getCredentialStateForUser: jest.fn(async (_user: string): Promise<number> => STATE.AUTHORIZED),
  onCredentialRevoked: jest.fn((_listener: () => void) => jest.fn()),
  Operation: { LOGIN: 1 },
  Scope: { EMAIL: 0, FULL_NAME: 1 },
  State: STATE,
} satisfies AppleAuthLayer;

/**
 * The default result has no `user`, so the name parts reach the login as undefined.
 */
export const appleAuthAndroid = {
  isSupported: true,
  configure: jest.fn((_config: AppleAndroidConfig) => {}),
  signIn: jest.fn(
    async (): Promise<AppleAndroidSignInResult | null | undefined> => ({
      id_token: 'android-id-token',
      code: 'android-code',
    }),
  ),
  Scope: { ALL: 'ALL', EMAIL: 'EMAIL', NAME: 'NAME' },
  ResponseType: { ALL: 'ALL', CODE: 'CODE', ID_TOKEN: 'ID_TOKEN' },
} satisfies AppleAuthAndroidLayer;
