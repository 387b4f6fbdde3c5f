import { sessionCookieFlags } from './session_cookie_flags';

const production = ['https://task-web.example', 'https://sign.example', 'https://identity-sign.example-id'];
const test = [
  'http://task-web.test.example',
  'http://sign.test.example:8093',
  'http://sign.test.example:8093',
];

describe('sessionCookieFlags', () => {
  it.each([
    ['an https environment', '.example', production, true],
    ['an https environment, by the identity domain', '.example-id', production, true],
    ['a plain-HTTP environment', '.example', test, false],
    // Only the pages under the cookie's own domain count.
    ['an http page under another domain', '.example-id', ['http://task.other', ...production], true],
    ['one http page among https ones', '.example', ['http://task-web.example', ...production], false],
    ['the sandbox on loopback', '127.0.0.1', ['http://127.0.0.1:8702', 'http://127.0.0.1:8703'], false],
    ['a domain with no page of its own', '.elsewhere', test, true],
  ])('%s: Secure is %s', (_case, domain, hosts, secure) => {
    expect(sessionCookieFlags(domain, hosts)).toEqual({ secure, httpOnly: true });
  });
});
