import { authService } from '../../App/services';

/** A player whose network id and UUID the tests know. */
export const TEST_USER = { id: '64a1f0c39b2e7d5a0c4f8e16', token: 't' };
export const TEST_NETWORK_ID = [22, 142, 79, 12, 90, 125, 46, 155];
export const TEST_NETWORK_UUID = '9B2E7D5A-0C4F-8E16-9B2E-7D5A0C4F8E16';

export const signIn = () => authService.user.next(TEST_USER);
export const signOut = () => authService.user.next(null);
