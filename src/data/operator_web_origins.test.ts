/*
 * Checks which page origins each web view host answers, in release and development builds. Each
 * test loads the modules afresh through `build`, then saves an environment number before it asks
 * for any origins, because the lists follow that number. The first suite compares a whole table of
 * hosts and expected pages under two URL classes; the second changes the number within one loaded
 * build.
 */
import { asBuild, releaseVariables, restoreBuild } from '@/config/testing';
import type * as Switch from '@/packages/environment_switch';
import { PhoneURL } from '@testing/phone_url';
import type * as Preferences from '@testing/preferences';

import type * as Origins from './operator_web_origins';

/* eslint-disable @typescript-eslint/no-require-imports -- each build loads its own configuration */
async function build(release: boolean) {
  // The requires stay inside the callback because `asBuild` sets the variables only while it runs.
  // Sharing one callback also gives all three modules the same registry, so the number a test
  // saves is the one the origins read.
  const loaded = asBuild({ variables: releaseVariables(), release }, () => ({
    ...(require('@testing/preferences') as typeof Preferences),
    ...(require('./operator_web_origins') as typeof Origins),
    ...(require('@/packages/environment_switch') as typeof Switch),
  }));
  await loaded.openPreferences({});
  return loaded;
}

const page = {
  taskWebApp: 'https://task-web.example',
  driverSign: 'https://sign.example',
  identitySign: 'https://identity-sign.example',
  exam: 'https://exam.example',
  foreign: 'https://evil.example',
} as const;
type Page = keyof typeof page;

/**
 * The third element lists exactly the pages a host may answer; an empty list means none, even for
 * the address the sheet was opened at.
 */
const hosts = (origins: typeof Origins): [string, Origins.PageOrigins, Page[]][] => [
  ['the home page', origins.taskWebAppOrigins, ['taskWebApp']],
  ['the identity sheet', origins.identitySignOrigins, ['identitySign']],
  ['the document sheet', origins.driverSignOrigins, ['driverSign']],
  ['the exam sheet', origins.pageOriginsOfAddress(`${page.exam}/exam/?tenantCode=T1`), ['exam']],
  // The privacy policy's address, as the login page and the drawer open it.
  ['the policy sheet', origins.pageOriginsOfAddress(`${page.taskWebApp}/#/policy`), ['taskWebApp']],
  [
    'the exam sheet on the task web app',
    origins.pageOriginsOfAddress(`${page.taskWebApp}/exam/`),
    ['taskWebApp'],
  ],
  ['a sheet at a foreign address', origins.pageOriginsOfAddress(`${page.foreign}/exam/`), []],
];

const urlClasses: [string, typeof URL][] = [
  ['the browser', URL],
  ["the phone's", PhoneURL],
];

// `asBuild` leaves the build kind set after it returns, and a test may have replaced the global
// URL class; either would leak into the next test.
afterEach(() => {
  restoreBuild();
  globalThis.URL = urlClasses[0]![1];
});

describe('each host answers the page it was opened for', () => {
  it.each(urlClasses)('with %s URL class, in a release build', async (_name, urlClass) => {
    // Set before the build loads, so that addresses parsed while the modules load go through this
    // class too.
    globalThis.URL = urlClass;
    const loaded = await build(true);
    await loaded.EnvironmentSwitch._saveEnv('2');
    // Tries every page against every host, giving rows such as 'the home page' with
    // ['taskWebApp'], so an origin too many fails as surely as a missing one.
    const answered = hosts(loaded).map(([host, origins]) => [
      host,
      (Object.keys(page) as Page[]).filter((name) => origins.allows(page[name])),
    ]);
    expect(answered).toEqual(hosts(loaded).map(([host, , pages]) => [host, pages]));
    // Look-alikes of its own page are none of its origins.
    for (const lookAlike of ['http://task-web.example', 'https://task-web.example:8443', 'null', '']) {
      expect(loaded.taskWebAppOrigins.allows(lookAlike)).toBe(false);
    }
  });
});

describe('the environment of the current message', () => {
  it('switches at the next message, and keeps each list until the number changes', async () => {
    const { EnvironmentSwitch, taskWebAppOrigins, identitySignOrigins, driverSignOrigins } =
      await build(true);
    await EnvironmentSwitch._saveEnv('2');
    const production = taskWebAppOrigins.origins();
    // `toBe` asks for the very same array, so a list rebuilt at each call would fail here.
    expect(taskWebAppOrigins.origins()).toBe(production);
    await EnvironmentSwitch._saveEnv('1');
    expect(taskWebAppOrigins.allows('https://task-web.pre.example')).toBe(true);
    // The new number replaces the list; the production origin must not linger beside it.
    expect(taskWebAppOrigins.allows(page.taskWebApp)).toBe(false);
    expect(identitySignOrigins.origins()).toEqual(['https://identity-sign.pre.example']);
    // The test environment's plain-http pages get no bridge in a release build.
    await EnvironmentSwitch._saveEnv('0');
    expect([taskWebAppOrigins.origins(), driverSignOrigins.origins()]).toEqual([[], []]);
    // "Other" has the production task web app and no signing pages.
    await EnvironmentSwitch._saveEnv('3');
    expect([taskWebAppOrigins.origins(), identitySignOrigins.origins()]).toEqual([[page.taskWebApp], []]);
    await EnvironmentSwitch._saveEnv('2');
    // Compares contents only, as the list may be rebuilt on the way back to "2".
    expect(taskWebAppOrigins.origins()).toEqual(production);
  });

  it('a development build answers the test environment over http', async () => {
    const { EnvironmentSwitch, taskWebAppOrigins, identitySignOrigins, driverSignOrigins } =
      await build(false);
    await EnvironmentSwitch._saveEnv('0');
    expect([taskWebAppOrigins, identitySignOrigins, driverSignOrigins].map((host) => host.origins())).toEqual(
      [
        ['http://task-web.test.example'],
        ['http://sign.test.example:8093'],
        ['http://sign.test.example:8093'],
      ],
    );
  });
});
