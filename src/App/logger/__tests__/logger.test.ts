import { AxiosError, AxiosHeaders } from 'axios';

import { logger, sanitizeForLog } from '..';

describe('logger', () => {
  it.each([
    ['a token field', { token: 'abc', id: 7 }, { token: '[redacted]', id: 7 }],
    [
      'nested tokens',
      { tokens: { refresh: { token: 'r' } } },
      { tokens: { refresh: { token: '[redacted]' } } },
    ],
    ['a refresh token body', { refreshToken: 'r' }, { refreshToken: '[redacted]' }],
    ['a bearer text', 'sent Bearer eyJhbGciOi.x-y_z', 'sent Bearer [redacted]'],
    ['headers', { headers: { Authorization: 'Bearer t' } }, { headers: '[redacted]' }],
    [
      'the other spellings of tokens and cookies',
      {
        access_token: 'a',
        refresh_token: 'r',
        jwt: 'j',
        cookie: 'c',
        'set-cookie': ['s'],
        'X-Access-Token': 'x',
        csrfToken: 'f',
        tokenCount: 3,
      },
      {
        access_token: '[redacted]',
        refresh_token: '[redacted]',
        jwt: '[redacted]',
        cookie: '[redacted]',
        'set-cookie': '[redacted]',
        'X-Access-Token': '[redacted]',
        csrfToken: '[redacted]',
        tokenCount: 3,
      },
    ],
  ])('strips %s', (_label, value, expected) => {
    expect(sanitizeForLog(value)).toEqual(expected);
  });

  it.each([
    ['a lower-case bearer', 'sent bearer abc.def-ghi', 'sent bearer [redacted]'],
    [
      'a Token scheme',
      'Authorization: Token 9944b09199c62bcf9418ad846dd0e4bbdfc6ee4b',
      'Authorization: Token [redacted]',
    ],
    ['a sentence about tokens', 'The token reply is incomplete', 'The token reply is incomplete'],
    [
      'an OAuth code in a URL',
      'https://api.example.com/v1/auth/login/test?code=c0de&state=7',
      'https://api.example.com/v1/auth/login/test?code=[redacted]&state=7',
    ],
    [
      'tokens in a query and a fragment',
      'GET /devices?page=2&access_token=at.1#id_token=it.2',
      'GET /devices?page=2&access_token=[redacted]#id_token=[redacted]',
    ],
    [
      'a token query in an error message',
      'request to https://h.example/p?refresh_token=r1 failed, reason: socket hang up',
      'request to https://h.example/p?refresh_token=[redacted] failed, reason: socket hang up',
    ],
    [
      'a JSON body in a message',
      'Unexpected reply {"refreshToken":"r1","id":7}',
      'Unexpected reply {"refreshToken":"[redacted]","id":7}',
    ],
    ['a header line', 'set-cookie: session=abc; Path=/', 'set-cookie: [redacted]; Path=/'],
  ])('strips %s from a text', (_label, text, expected) => {
    expect(sanitizeForLog(text)).toBe(expected);
  });

  it('strips a token query from the request line of an HTTP error', () => {
    const config = {
      method: 'get',
      url: '/toss/t1?token=secret-access',
      headers: new AxiosHeaders(),
    };
    const error = new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', config);
    const printed = JSON.stringify(sanitizeForLog(error));
    expect(printed).toContain('/toss/t1?token=[redacted]');
    expect(printed).not.toContain('secret');
  });

  it('reduces an HTTP error to its outline, without the request headers or body', () => {
    const config = {
      method: 'post',
      url: '/auth/refresh-tokens',
      headers: new AxiosHeaders({ Authorization: 'Bearer secret-access' }),
      data: JSON.stringify({ refreshToken: 'secret-refresh' }),
    };
    const error = new AxiosError(
      'Request failed with status code 401',
      'ERR_BAD_REQUEST',
      config,
      {},
      {
        status: 401,
        statusText: '401',
        headers: {},
        config,
        data: {},
      },
    );
    const printed = JSON.stringify(sanitizeForLog(error));
    expect(printed).toContain('401');
    expect(printed).not.toContain('secret');
  });

  it('writes through the console with the step first', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    logger.warn('connectHubPeripheral', 'no device', { token: 'x' });
    expect(warn).toHaveBeenCalledWith('connectHubPeripheral', 'no device', { token: '[redacted]' });
    warn.mockRestore();
  });
});
