/*
 * Pins how page addresses given to the preview are accepted, cut down to hosts and laid over the
 * configured ones.
 */
import { isPreviewPageAddress, pageHostOf, withPreviewPages } from './preview_page_types';

/**
 * `gatewayBase` has no preview counterpart, so its trailing slash must come through untouched.
 */
const configured = {
  taskWebAppHost: 'https://tasks.operator.example',
  driverSignHost: 'https://sign.operator.example',
  identitySignHost: 'https://id.operator.example',
  gatewayBase: 'https://gw.operator.example/',
};

describe("the preview's own pages", () => {
  it('take the place of the hosts given, as hosts without query, hash or trailing slash', () => {
    // In the first address `?x=1` follows the `#`, so it belongs to the hash; the remaining path
    // "/" is stripped to nothing. `driverSign` is not given, so its configured host stays.
    expect(
      withPreviewPages(configured, {
        taskWebApp: 'http://127.0.0.1:5173/#/ing?x=1',
        identitySign: 'http://192.168.1.20:5174/sign/',
      }),
    ).toEqual({
      ...configured,
      taskWebAppHost: 'http://127.0.0.1:5173',
      identitySignHost: 'http://192.168.1.20:5174/sign',
    });
    expect(withPreviewPages(configured, {})).toEqual(configured);
    // Only trailing slashes are cut from the path: a file name stays, as does the port.
    expect(pageHostOf('https://dev.example:8443/app/index.html?v=2')).toBe(
      'https://dev.example:8443/app/index.html',
    );
  });

  it.each([
    ['http://127.0.0.1:5173/', true],
    ['https://dev.example/app', true],
    ['javascript:alert(1)', false],
    ['file:///tmp/page.html', false],
    ['127.0.0.1:5173', false],
    [42, false],
  ])('%j is an address the preview loads: %s', (value, expected) => {
    expect(isPreviewPageAddress(value)).toBe(expected);
  });
});
