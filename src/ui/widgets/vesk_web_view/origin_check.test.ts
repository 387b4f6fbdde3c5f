import { liesOnOrigin, OperatorAddressCheck, rememberedAddresses } from './origin_check';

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

describe('OperatorAddressCheck: the check of every page message', () => {
  it('parses an address once while it stays, and again when it changes', () => {
    const asked: string[] = [];
    const check = new OperatorAddressCheck({
      allows: (origin) => {
        asked.push(origin);
        return origin === 'https://tasks.example';
      },
    });
    expect(check.accepts('https://tasks.example/#/ing')).toBe(true);
    expect(check.accepts('https://tasks.example/#/ing')).toBe(true);
    expect(check.accepts('https://evil.example/#/ing')).toBe(false);
    expect(check.accepts('not a url')).toBe(false);
    expect(check.originOf('not a url')).toBeUndefined();
    // The allowed origins are asked at each check of a readable address, never remembered.
    expect(asked).toEqual(['https://tasks.example', 'https://tasks.example', 'https://evil.example']);
  });

  it('parses each of the latest addresses once, and one forgotten again', () => {
    const parsed: string[] = [];
    const NodeUrl = globalThis.URL;
    globalThis.URL = class extends NodeUrl {
      constructor(url: string | URL, base?: string | URL) {
        super(url, base);
        parsed.push(String(url));
      }
    };
    try {
      const check = new OperatorAddressCheck({ allows: () => true });
      const routes = Array.from({ length: rememberedAddresses }, (_, i) => `https://tasks.example/#/r${i}`);
      for (let round = 0; round < 3; round += 1) for (const route of routes) check.accepts(route);
      expect(parsed).toEqual(routes);
      // One more address pushes out the one parsed longest ago, and only that one.
      check.accepts('https://tasks.example/#/new');
      check.accepts(routes[1]!);
      check.accepts(routes[0]!);
      expect(parsed.slice(routes.length)).toEqual(['https://tasks.example/#/new', routes[0]]);
      expect(check.originOf(routes[0]!)).toBe('https://tasks.example');
    } finally {
      globalThis.URL = NodeUrl;
    }
  });

  it('follows a switch of the allowed origins at the next message', () => {
    let allowed = 'https://tasks.example';
    const check = new OperatorAddressCheck({ allows: (origin) => origin === allowed });
    expect(check.accepts('https://tasks.example/')).toBe(true);
    allowed = 'https://uat-tasks.example';
    expect(check.accepts('https://tasks.example/')).toBe(false);
  });
});
