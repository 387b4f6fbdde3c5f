import { liesOnOrigin } from './origin_check';

describe('liesOnOrigin: the address a framed page reports as started', () => {
  const own = 'http://127.0.0.1:8703';

  it.each([
    ['its own page', 'http://127.0.0.1:8703/#/identity/PKWFH/', true],
    ['another operator origin', 'http://127.0.0.1:8702/#/ing', false],
    ['another scheme', 'https://127.0.0.1:8703/', false],
    ['a look-alike host', 'http://127.0.0.1.evil.example:8703/', false],
    ['an address behind user info', 'http://127.0.0.1:8703@evil.example/', false],
    ['an opaque address', 'about:blank', false],
    ['no address at all', 'not a url', false],
  ])('%s (%s): accepted %s', (_case, url, accepted) => {
    expect(liesOnOrigin(url, own)).toBe(accepted);
  });

  it('never matches an opaque message origin', () => {
    expect(liesOnOrigin('data:text/html,x', 'null')).toBe(false);
  });
});
