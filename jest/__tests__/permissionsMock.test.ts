// The permissions kit's mock answers as a phone that grants everything at the start of every
// test, whatever an earlier test made it answer.
import * as permissions from 'react-native-permissions';
import { PERMISSIONS, RESULTS } from 'react-native-permissions';

const BLUETOOTH = PERMISSIONS.IOS.BLUETOOTH;

afterEach(() => jest.restoreAllMocks());

describe('the permissions kit between tests', () => {
  it('gives the answers a test sets', async () => {
    jest.spyOn(permissions, 'request').mockResolvedValue(RESULTS.BLOCKED);
    jest.spyOn(permissions, 'check').mockResolvedValue(RESULTS.DENIED);
    (permissions.openSettings as jest.Mock).mockRejectedValue(new Error('no settings'));
    await expect(permissions.request(BLUETOOTH)).resolves.toBe(RESULTS.BLOCKED);
    await expect(permissions.check(BLUETOOTH)).resolves.toBe(RESULTS.DENIED);
  });

  it('grants again in the next test, with no calls counted', async () => {
    expect(permissions.request).not.toHaveBeenCalled();
    await expect(permissions.request(BLUETOOTH)).resolves.toBe(RESULTS.GRANTED);
    await expect(permissions.check(BLUETOOTH)).resolves.toBe(RESULTS.GRANTED);
    await expect(permissions.openSettings()).resolves.toBeUndefined();
  });
});
