/*
 * Checks that one WebCookie given to setCookies becomes one CookieManager.set call with a derived
 * address, a text expiry and the WebKit store option.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';

import { cookieJar } from './cookie_jar';

describe('cookieJar', () => {
  it('hands the web view store each cookie with its flags', async () => {
    await cookieJar.setCookies([
      {
        name: 'wskey',
        value: 't1',
        domain: '.example',
        path: '/',
        expires: new Date('2026-12-30T00:00:00.000Z'),
        secure: true,
        httpOnly: true,
      },
    ]);
    // Comparing the serialized call list also fixes the number of calls and the order of the
    // fields, so reordering the object built in setCookies fails here.
    expect(JSON.stringify(jest.mocked(CookieManager.set).mock.calls)).toBe(
      JSON.stringify([
        [
          'https://example',
          {
            name: 'wskey',
            value: 't1',
            domain: '.example',
            path: '/',
            expires: '2026-12-30T00:00:00.000Z',
            secure: true,
            httpOnly: true,
          },
          { iosCookieStore: 'webKit' },
        ],
      ]),
    );
  });
});
