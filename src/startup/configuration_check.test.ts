/*
 * Checks which settings stop a build from starting and how the message names them. Cases usually
 * take the full set of release variables, change or drop a few, and pass them to `problemOf`,
 * which requires the check inside `asBuild` so that the configuration is read under those
 * variables. The answer is undefined for a build that may start, otherwise a heading followed by a
 * "missing" line, a "not valid" line or both. `namedIn` merges those lines where the kind of
 * refusal does not matter; other cases compare them exactly.
 */
import forge from 'node-forge';

import type * as PreviewBuild from '@/config/release_build.web';
import {
  asBuild,
  exampleVariables,
  releaseRsaPublicKey,
  releaseVariables,
  restoreBuild,
} from '@/config/testing';
import { RsaKeyHelper } from '@/utils/rsa_pem';

import type * as Check from './configuration_check';

/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the configuration afresh */
const problemOf = (variables: Record<string, string>, release = true) =>
  asBuild({ variables, release }, () =>
    (require('./configuration_check') as typeof Check).configurationProblem(),
  );

/** Every setting a problem names, on either line. */
const namedIn = (problem: string | undefined): string[] =>
  (problem ?? '')
    .split('\n')
    .slice(1)
    .flatMap((line) => line.replace(/^.*: /, '').split(', '));

afterEach(restoreBuild);

/**
 * Leaves the names out entirely instead of emptying them, so their records count as not given. A
 * required one is then reported as missing and an optional one passes.
 */
const without = (...names: string[]) =>
  Object.fromEntries(Object.entries(releaseVariables()).filter(([name]) => !names.includes(name)));

const missingLine = (names: string[]) => `Settings missing (still on sandbox values): ${names.join(', ')}`;

describe('a release build', () => {
  it('starts with every setting given a value of its own', () => {
    expect(problemOf(releaseVariables())).toBeUndefined();
  });

  it('does not start on .env.example as it stands, naming each placeholder', () => {
    // Demo account placeholders are left out because the check does not name them, so the exact
    // comparison below would fail on any of them.
    const placeholders = Object.entries(exampleVariables())
      .filter(([name, value]) => value.startsWith('<') && !name.startsWith('EXPO_PUBLIC_DEMO_ACCOUNT_'))
      .map(([name]) => name);
    // Guards the comparison below: without it, a filter that matched nothing and a check that
    // named nothing would agree as two empty lists.
    expect(placeholders.length).toBeGreaterThan(20);
    // Both sides are sorted because the message lists missing names first and invalid ones after
    // them, not in the order of the example file.
    expect(namedIn(problemOf(exampleVariables())).sort()).toEqual(placeholders.sort());
  });

  it.each([
    ['a production page host', 'EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST'],
    ['a test environment host', 'EXPO_PUBLIC_TEST_IDENTITY_SIGN_HOST'],
    ['a gateway base', 'EXPO_PUBLIC_PRE_GATEWAY_BASE'],
    ['an identity-service host', 'EXPO_PUBLIC_PROD_IDAAS_LOGIN_HOST'],
    ['a page origin', 'EXPO_PUBLIC_EXAM_PAGE_ORIGINS'],
    ['a cookie domain', 'EXPO_PUBLIC_COOKIE_DOMAIN_SECONDARY'],
    ['the location key', 'EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY'],
    ['a signing secret', 'EXPO_PUBLIC_REPORT_SIGN_SECRET'],
    ['a service secret', 'EXPO_PUBLIC_IDAAS_APP_SECRET'],
    ['an access token', 'EXPO_PUBLIC_CHAIN_SIGN_TOKEN_PROD'],
    ['a carrier key', 'EXPO_PUBLIC_ONEKEY_CU_APP_KEY'],
    ['a service id', 'EXPO_PUBLIC_PUSH_APP_ID'],
  ])('refuses to start without %s, naming it', (_case, name) => {
    const problem = problemOf(without(name));
    // Comparing the whole split message also proves that no third line follows: an absent setting
    // is missing only, and must not be listed as not valid as well.
    expect(problem?.split('\n')).toEqual([
      'This build cannot start: its configuration is incomplete.',
      missingLine([name]),
    ]);
  });

  it('refuses a setting given with its sandbox value', () => {
    const problem = problemOf({
      ...releaseVariables(),
      EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST: 'http://127.0.0.1:8702',
      EXPO_PUBLIC_COOKIE_DOMAIN_PRIMARY: '127.0.0.1',
    });
    expect(problem).toContain(
      missingLine(['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'EXPO_PUBLIC_COOKIE_DOMAIN_PRIMARY']),
    );
  });

  it('that sets only its production hosts names everything else, in one message', () => {
    const production = Object.fromEntries(
      Object.entries(releaseVariables()).filter(([name]) => name.startsWith('EXPO_PUBLIC_PROD_')),
    );
    const problem = problemOf(production);
    // Index 1 is the missing line, since the heading comes first and missing names precede invalid
    // ones. With no problem at all the list is empty, so the expectation below fails instead of
    // the parsing.
    const named = problem?.split('\n')[1]?.replace(/^.*: /, '').split(', ') ?? [];
    expect(named).toEqual(
      expect.arrayContaining([
        'EXPO_PUBLIC_TEST_TASK_WEB_APP_HOST',
        'EXPO_PUBLIC_PRE_DRIVER_SIGN_HOST',
        'EXPO_PUBLIC_COOKIE_DOMAIN_PRIMARY',
        'EXPO_PUBLIC_EXAM_PAGE_ORIGINS',
        'EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY',
      ]),
    );
    expect(named.filter((name) => name.startsWith('EXPO_PUBLIC_PROD_'))).toEqual([]);
    // A repeated name would make the list longer than its set. The check skips a name it has
    // already collected, which matters when several records share one setting.
    expect(named).toHaveLength(new Set(named).size);
  });

  it('needs nothing for the settings with the app’s own defaults', () => {
    // These three are optional: when such a setting is not given, `releaseVerdict` returns 'ok'
    // before it compares anything.
    const problem = problemOf(
      without('EXPO_PUBLIC_PASSPORT_APP_ID', 'EXPO_PUBLIC_IDAAS_TENANT_PROD', 'EXPO_PUBLIC_WEB_APP_VERSION'),
    );
    expect(problem).toBeUndefined();
  });
});

describe('a development build', () => {
  it('runs on the sandbox with nothing given', () => {
    // With `release` false the loop over `settingRecords` is skipped, so only `invalidSettings`
    // could report something, and it has no complaint about values that are not given.
    expect(problemOf({}, false)).toBeUndefined();
  });
});

describe('the browser preview', () => {
  it('is no release build even when bundled for production', () => {
    // The web variant is required by its full name, so the answer comes from that module whatever
    // platform the test resolves for.
    const preview = asBuild({ variables: {}, release: true }, () =>
      (require('@/config/release_build.web') as typeof PreviewBuild).isReleaseBuild(),
    );
    expect(preview).toBe(false);
  });
});

describe('settings that cannot be used', () => {
  it.each([
    ['an app id that is no integer', 'EXPO_PUBLIC_PASSPORT_APP_ID', '33x0'],
    ['a page host without scheme', 'EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'task-web.example'],
    ['a page host with a trailing slash', 'EXPO_PUBLIC_PRE_DRIVER_SIGN_HOST', 'https://sign.pre.example/'],
    ['a page host with user info', 'EXPO_PUBLIC_PROD_DRIVER_SIGN_HOST', 'https://a@sign.example'],
    [
      'an origin list with a bare host',
      'EXPO_PUBLIC_EXAM_PAGE_ORIGINS',
      'https://exam.example, exam2.example',
    ],
    ['an origin of another scheme', 'EXPO_PUBLIC_EXAM_PAGE_ORIGINS', 'ftp://exam.example'],
  ])('stop %s in any build, named', (_case, name, value) => {
    // `invalidSettings` is read before the check asks whether this is a release, so a malformed
    // value stops both kinds of build. In the release pass `releaseVerdict` may refuse the same
    // value again, but the names sit in a set and appear once.
    for (const release of [true, false]) {
      const problem = problemOf({ ...releaseVariables(), [name]: value }, release);
      expect(problem?.split('\n').slice(1)).toEqual([`Settings not valid: ${name}`]);
    }
  });
});

/**
 * Has to match the configuration's sandbox key: a later case expects its PEM form on the missing
 * line, which needs equal moduli in `keyVerdict`.
 */
const sandboxKey =
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDLuPtHgNJtl7LViUpLUP4bgCMywHAzVj2BUtL8eWnpQan/eY/veFZpmTMh3MHqSdtdOv+e+JinWI4JMwcRwJnwbe626zH9CbpFJf2y11nZcr6l9LUiQtenhi4QdJLga+BJMPkKtQ1qTqPPjt/ZdovTNozx+QdhwPFyxPAroRm6UQIDAQAB';
const asPem = (key: string) =>
  `-----BEGIN PUBLIC KEY-----\n${key.match(/.{1,64}/g)?.join('\n')}\n-----END PUBLIC KEY-----\n`;
/**
 * Too short for `minimumKeyBits`: 168 base64 characters carry 126 bytes, while a 1024-bit modulus
 * alone takes 128.
 */
const smallKey =
  'MHwwDQYJKoZIhvcNAQEBBQADawAwaAJhAKOJW3Bu0j0EOJBJTWjHeTySpEH4lMiLbzsSbrCBBqMpCZeb4peVJ0mTPqI47HGqorHIkU+VbPBR+prFRieD9Y+ujshHP/CKKpgp+aSYrM19RQntho5oqN6Sz3kAfzLfkQIDAQAB';

// Each spelling is refused in a release build, naming that setting alone.
const refused: [string, string][] = [
  ['EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY', `${sandboxKey}\n`],
  ['EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY', asPem(sandboxKey)],
  ['EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY', '   '],
  ['EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY', 'not a key'],
  ['EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY', smallKey],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'https://localhost:8701'],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'http://[::1]:8702'],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'http://127.0.0.2:8702'],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'HTTP://127.0.0.1:8702'],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'http://127.0.0.1:8702 '],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'https://Task-Web.Example'],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'https://task-web.example:443'],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'https://task-web.example.'],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'http://task-web.example'],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'https://2130706433'],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'https://127.1'],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'https://0.0.0.0'],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'https://169.254.169.254'],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'https://[fe80::1]'],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'https://[::ffff:127.0.0.1]'],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'https://[0:0:0:0:0:0:0:1]'],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'https://tasks.localhost'],
  ['EXPO_PUBLIC_TEST_TASK_WEB_APP_HOST', 'http://localhost:8702'],
  ['EXPO_PUBLIC_TEST_DRIVER_SIGN_HOST', 'http://LOCALHOST:8703'],
  ['EXPO_PUBLIC_COOKIE_DOMAIN_PRIMARY', 'localhost'],
  ['EXPO_PUBLIC_COOKIE_DOMAIN_PRIMARY', '.127.0.0.1'],
  ['EXPO_PUBLIC_COOKIE_DOMAIN_SECONDARY', '.Example-Identity'],
  ['EXPO_PUBLIC_PROD_IDAAS_LOGIN_HOST', 'localhost'],
  ['EXPO_PUBLIC_PROD_IDAAS_LOGIN_HOST', '.127.0.0.1'],
  ['EXPO_PUBLIC_PROD_IDAAS_LOGIN_HOST', 'https://idaas.example'],
  ['EXPO_PUBLIC_IDAAS_APP_SECRET', ' \t '],
  ['EXPO_PUBLIC_REPORT_SIGN_SECRET', '<32 lowercase hex characters>'],
  ['EXPO_PUBLIC_REPORT_SIGN_SECRET', 'B68CB27D70534E1913750C2362089E21'],
  ['EXPO_PUBLIC_PROD_GATEWAY_BASE', 'gateway'],
  ['EXPO_PUBLIC_PROD_GATEWAY_BASE', 'javascript:alert(1)//'],
  ['EXPO_PUBLIC_PROD_GATEWAY_BASE', 'https://gateway.example'],
  ['EXPO_PUBLIC_TEST_GATEWAY_BASE', 'http://gateway.test.example/'],
  ['EXPO_PUBLIC_UPLOAD_BASE_URL', 'gateway'],
  ['EXPO_PUBLIC_UPLOAD_BASE_URL', 'https://upload.example?x=1'],
  ['EXPO_PUBLIC_PUBLIC_STORAGE_ORIGIN', 'javascript:alert(1)//'],
  ['EXPO_PUBLIC_USAGE_REPORT_BASE_URL', 'gateway'],
  ['EXPO_PUBLIC_USAGE_REPORT_WEB_BASE_URL', 'https://user@uv.report.example'],
  ['EXPO_PUBLIC_EXAM_PAGE_ORIGINS', 'http://exam.example'],
  ['EXPO_PUBLIC_EXAM_PAGE_ORIGINS', 'https://exam.example, https://localhost'],
  ['EXPO_PUBLIC_EXAM_PAGE_ORIGINS', 'https://exam.example/docs'],
];

// Real deployments' forms, which must keep starting.
const accepted: [string, string][] = [
  ['EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY', asPem(releaseRsaPublicKey)],
  ['EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY', ` ${releaseRsaPublicKey}\n`],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'https://task-web.example:8443'],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'https://[2001:db8::1]'],
  ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'https://10.20.30.40'],
  ['EXPO_PUBLIC_TEST_TASK_WEB_APP_HOST', 'http://task-web.test.example'],
  ['EXPO_PUBLIC_COOKIE_DOMAIN_PRIMARY', 'operator.example'],
  ['EXPO_PUBLIC_PROD_GATEWAY_BASE', 'https://gateway.example/api/'],
  ['EXPO_PUBLIC_EXAM_PAGE_ORIGINS', 'https://exam.example, https://exam2.example'],
];

describe('a release build reads what a setting means, not how it is spelled', () => {
  it.each(refused)('refuses %s = %j', (name, value) => {
    expect(namedIn(problemOf({ ...releaseVariables(), [name]: value }))).toEqual([name]);
  });

  it.each(accepted)('starts with %s = %j', (name, value) => {
    // Undefined means that neither list has an entry. Plain http passes for the TEST page host
    // only because its form sets `plainHttp`; the same scheme is refused above for the PROD one.
    expect(problemOf({ ...releaseVariables(), [name]: value })).toBeUndefined();
  });

  it('names a spelling of the sandbox value as missing, any other refusal as not valid', () => {
    // The PEM text differs from the sandbox string, so the direct comparison misses it and
    // `keyVerdict` recognises the key by its modulus.
    const problem = problemOf({
      ...releaseVariables(),
      EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY: asPem(sandboxKey),
      EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST: 'https://localhost:8701',
    });
    expect(problem?.split('\n').slice(1)).toEqual([
      missingLine(['EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY']),
      'Settings not valid: EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST',
    ]);
  });

  it.each([
    ['EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST', 'http://localhost:8702'],
    ['EXPO_PUBLIC_COOKIE_DOMAIN_PRIMARY', 'localhost'],
    ['EXPO_PUBLIC_PROD_GATEWAY_BASE', 'http://127.0.0.2:8701/prod/'],
    ['EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY', `${sandboxKey}\n`],
  ])('a development build runs on %s = %j, a local stand-in', (name, value) => {
    expect(problemOf({ ...releaseVariables(), [name]: value }, false)).toBeUndefined();
  });
});

/** The release key's modulus (or `modulus`) with `exponent`, as base64 of its SubjectPublicKeyInfo. */
function keyWith({ exponent, modulus }: { exponent: bigint; modulus?: bigint }): string {
  const n = modulus ?? RsaKeyHelper.parsePublicKeyFromPem(releaseRsaPublicKey).modulus;
  // forge has its own big integer type, so the value crosses over as hexadecimal text: 65537n
  // becomes '10001' and is read back in base 16.
  const big = (value: bigint) => new forge.jsbn.BigInteger(value.toString(16), 16);
  // forge takes the two numbers as given, without asking whether they form a working key, which is
  // what lets these cases build broken ones.
  const key = forge.pki.setRsaPublicKey(big(n), big(exponent));
  return forge.util.encode64(forge.asn1.toDer(forge.pki.publicKeyToAsn1(key)).getBytes());
}

/**
 * The release modulus is odd, or `canEncrypt` would refuse it, so adding 1 yields an even number
 * to test with.
 */
const releaseModulus = () => RsaKeyHelper.parsePublicKeyFromPem(releaseRsaPublicKey).modulus;

// Forms that look filled in but are not what they seem; each is refused, naming its setting alone.
const weakForms: [string, string, () => string][] = [
  ['a bare top-level cookie domain', 'EXPO_PUBLIC_COOKIE_DOMAIN_PRIMARY', () => '.com'],
  ['a top-level cookie domain without its dot', 'EXPO_PUBLIC_COOKIE_DOMAIN_SECONDARY', () => 'cn'],
  ['a key with exponent 1', 'EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY', () => keyWith({ exponent: 1n })],
  ['a key with an even exponent', 'EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY', () => keyWith({ exponent: 65536n })],
  [
    'a key with an even modulus',
    'EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY',
    () => keyWith({ exponent: 65537n, modulus: releaseModulus() + 1n }),
  ],
  [
    'a key whose exponent is its modulus',
    'EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY',
    () => keyWith({ exponent: releaseModulus() }),
  ],
  ['a placeholder without its ">"', 'EXPO_PUBLIC_IDAAS_APP_SECRET', () => '<23-character secret'],
  ['a placeholder without its "<"', 'EXPO_PUBLIC_PUSH_APP_SECRET', () => '32 lowercase hex characters>'],
  ['a placeholder with text after it', 'EXPO_PUBLIC_SPEECH_APP_KEY', () => '<app key>abc123'],
  [
    'a sandbox value with a zero-width space',
    'EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST',
    () => 'http://127.0.0.1:8702\u200b',
  ],
  ['a sandbox value with a no-break space', 'EXPO_PUBLIC_COOKIE_DOMAIN_PRIMARY', () => '127.0.0.1\u00a0'],
  [
    'a sandbox secret with a byte-order mark',
    'EXPO_PUBLIC_REPORT_SIGN_SECRET',
    () => '\ufeffb68cb27d70534e1913750c2362089e21',
  ],
  [
    'a secret with a zero-width joiner inside',
    'EXPO_PUBLIC_IDAAS_APP_SECRET',
    () => 'release_idaas\u200dsecret_23',
  ],
  ['a host with a tab inside', 'EXPO_PUBLIC_PROD_DRIVER_SIGN_HOST', () => 'https://sign.ex\tample'],
  [
    'a token with a control character',
    'EXPO_PUBLIC_CHAIN_SIGN_TOKEN_PROD',
    () => 'releaseprodtoken\u0007012345',
  ],
  [
    'an origin list with an ideographic space',
    'EXPO_PUBLIC_EXAM_PAGE_ORIGINS',
    () => 'https://exam.example,\u3000https://exam2.example',
  ],
  [
    'a key with a right-to-left mark',
    'EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY',
    () => `\u200f${releaseRsaPublicKey}`,
  ],
];

describe('a release build refuses weak forms', () => {
  // `value` is a function, so a key is built only when its case runs. The broken keys fail on
  // different conditions of `canEncrypt`: 1 is odd but not above 1, 65536 is even, and the modulus
  // used as exponent is odd and above 1 but not below itself.
  it.each(weakForms)('%s (%s)', (_case, name, value) => {
    const problem = problemOf({ ...releaseVariables(), [name]: value() });
    // The exact line matters: a sandbox value with an invisible character added is reported as not
    // valid, not as missing. For text settings `releaseVerdict` returns 'ok' without looking for
    // such characters, so a joiner inside a secret has to be caught by `invalidSettings`.
    expect(problem?.split('\n').slice(1)).toEqual([`Settings not valid: ${name}`]);
  });

  // These mark where the limit lies. '.operator.example' loses its leading dot and still contains
  // one, whereas '.com' becomes 'com' and is taken for a bare top-level domain. Unlike
  // `weakForms`, this table calls `keyWith` while the suite is being collected, so a failure there
  // would stop the file, not one case.
  it.each([
    ['a cookie domain of two labels', 'EXPO_PUBLIC_COOKIE_DOMAIN_PRIMARY', '.operator.example'],
    ['a key with exponent 3', 'EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY', keyWith({ exponent: 3n })],
    [
      'plain spaces in an origin list',
      'EXPO_PUBLIC_EXAM_PAGE_ORIGINS',
      'https://exam.example,  https://exam2.example',
    ],
    [
      'PEM lines with CRLF',
      'EXPO_PUBLIC_GATEWAY_RSA_PUBLIC_KEY',
      asPem(releaseRsaPublicKey).replace(/\n/g, '\r\n'),
    ],
  ])('and keeps starting with %s', (_case, name, value) => {
    expect(problemOf({ ...releaseVariables(), [name]: value })).toBeUndefined();
  });
});
