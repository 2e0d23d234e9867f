import { authService } from '../../App/services';

import { TEST_NETWORK_ID, TEST_NETWORK_UUID, TEST_USER_ID } from '../../../jest/testPlayer';

export { TEST_NETWORK_ID, TEST_NETWORK_UUID, TEST_USER_ID };

/** A player whose network id and UUID the tests know. */
export const TEST_USER = { id: TEST_USER_ID, token: 't' };

export const signIn = () => authService.user.next(TEST_USER);
export const signOut = () => authService.user.next(null);
