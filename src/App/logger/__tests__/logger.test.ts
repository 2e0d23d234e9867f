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
  ])('strips %s', (_label, value, expected) => {
    expect(sanitizeForLog(value)).toEqual(expected);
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
