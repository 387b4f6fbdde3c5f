/*
 * Tests the message configurationProblem gives for complete, incomplete and unusable settings, in
 * release and development builds. The configuration reads its variables while its modules load, so
 * it is imported here only as types, and each case requires it inside the callback handed to
 * asBuild. Most cases start from the full set of release variables and drop or replace a few, so
 * that the message can be traced to that one change.
 */
import type * as Config from './index';
import type * as PreviewBuild from './release_build.web';
import { asBuild, releaseVariables, restoreBuild } from './testing';

/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the configuration afresh */
const problemOf = (variables: Record<string, string>, release = true) =>
  asBuild({ variables, release }, () => (require('./index') as typeof Config).configurationProblem());

// Runs after failing cases as well, so one case's build does not carry over into the next.
afterEach(restoreBuild);

const without = (...names: string[]) =>
  Object.fromEntries(Object.entries(releaseVariables()).filter(([name]) => !names.includes(name)));

/**
 * Repeats the wording of configurationProblem, so the two must change together.
 */
const missingLine = (names: string[]) => `Settings missing (still on sandbox values): ${names.join(', ')}`;

describe('a release build', () => {
  it('starts with every setting of .env.example given', () => {
    expect(problemOf(releaseVariables())).toBeUndefined();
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
    // The whole message is compared: exactly two lines means the dropped setting is not also
    // listed as invalid and no other setting is named.
    expect(problem?.split('\n')).toEqual([
      'This build cannot start: its configuration is incomplete.',
      missingLine([name]),
    ]);
  });

  it('refuses a setting given with its sandbox value', () => {
    // The spread comes first so that the two sandbox values replace the release ones. Being set is
    // not enough; the value itself must differ from the sandbox's.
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
    // Takes the second line, cuts it up to the colon after "(still on sandbox values)" and splits
    // the names. Without a message the list is empty and the next expectation fails.
    const named = problem?.split('\n')[1]?.replace(/^.*: /, '').split(', ') ?? [];
    // A sample of the names, in any order; further ones are allowed.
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
    // A repeated name would make the list longer than its set: three entries with one repeated
    // have a set of size two.
    expect(named).toHaveLength(new Set(named).size);
  });

  it('needs nothing for the settings with the app’s own defaults', () => {
    // These go through defaults that are valid in a release, as the web version does with
    // readDefaultSetting, so leaving them out is no problem.
    const problem = problemOf(
      without(
        'EXPO_PUBLIC_PASSPORT_APP_ID',
        'EXPO_PUBLIC_IDAAS_TENANT_PROD',
        'EXPO_PUBLIC_POLICY_PAGE_ORIGINS',
        'EXPO_PUBLIC_WEB_APP_VERSION',
      ),
    );
    expect(problem).toBeUndefined();
  });
});

describe('a development build', () => {
  it('runs on the sandbox with nothing given', () => {
    expect(problemOf({}, false)).toBeUndefined();
  });
});

describe('the browser preview', () => {
  it('is no release build even when bundled for production', () => {
    // Requires the .web module by its full name, since the plain name could resolve to the native
    // variant here. The release flag is on, yet the answer must be false.
    const preview = asBuild({ variables: {}, release: true }, () =>
      (require('./release_build.web') as typeof PreviewBuild).isReleaseBuild(),
    );
    expect(preview).toBe(false);
  });
});

describe('settings that cannot be used', () => {
  // Each value is nearly right: parseInt would read 33 from "33x0", and in the origin list only
  // the second entry lacks its scheme, yet the setting as a whole is named.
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
    ['an origin of another scheme', 'EXPO_PUBLIC_POLICY_PAGE_ORIGINS', 'ftp://policy.example'],
  ])('stop %s in any build, named', (_case, name, value) => {
    // Missing settings matter only in a release, but invalid ones must stop both kinds of build.
    for (const release of [true, false]) {
      const problem = problemOf({ ...releaseVariables(), [name]: value }, release);
      // Without the heading exactly one line may remain, so an unusable value is not reported as
      // missing too.
      expect(problem?.split('\n').slice(1)).toEqual([`Settings not valid: ${name}`]);
    }
  });
});
