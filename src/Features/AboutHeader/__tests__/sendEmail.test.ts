/*
 * Checks the support mail link as an exact string, then that `sendEmail` passes on the outcome of
 * opening it. Exact strings also pin the order of the fields, which is alphabetical by name.
 */
import { Linking } from 'react-native';

import { encodeQuery, sendEmail, supportMailLink } from '..';

const openURL = Linking.openURL as jest.Mock;

describe('the support mail link', () => {
  // The copies are the argument of `supportMailLink`. In the last case & turns into %26 and = into
  // %3D, so the whole text stays inside the cc value.
  it.each<[string, Parameters<typeof supportMailLink>[0], string]>([
    ['no copies', undefined, 'body=&subject=Kovarin%20Support'],
    [
      'a copy',
      { cc: 'coach@club.example' },
      'body=&cc=coach%40club.example&subject=Kovarin%20Support',
    ],
    [
      'a copy and a blind copy',
      { cc: 'a@x.example', bcc: 'b@x.example' },
      'bcc=b%40x.example&body=&cc=a%40x.example&subject=Kovarin%20Support',
    ],
    // A copy address cannot add fields of its own to the mail.
    [
      'a copy holding query marks',
      { cc: 'a@x.example&body=hi?' },
      'body=&cc=a%40x.example%26body%3Dhi%3F&subject=Kovarin%20Support',
    ],
  ])('with %s', (_case, copies, query) => {
    expect(supportMailLink(copies)).toBe(`mailto:support@kovarin.example?${query}`);
  });

  // Null and undefined drop the key, while an empty string keeps it as `a=`. Keys given as z, a
  // come out as a, z.
  it('leaves out parameters without a value and gives nothing for none', () => {
    expect(encodeQuery({ b: undefined, a: null })).toBe('');
    expect(encodeQuery({ z: '1 2', a: '' })).toBe('a=&z=1%202');
  });
});

describe('sendEmail', () => {
  afterEach(() => openURL.mockReset());

  it('ends as the opening of the link ends', async () => {
    openURL.mockResolvedValueOnce(true);
    await expect(sendEmail()).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith(
      'mailto:support@kovarin.example?body=&subject=Kovarin%20Support',
    );
    // Queued only after the first call has used up its answer, so this rejection belongs to the
    // second call.
    openURL.mockRejectedValueOnce(new Error('no mail program'));
    await expect(sendEmail()).rejects.toThrow('no mail program');
  });
});
