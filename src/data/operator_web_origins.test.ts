import { asBuild, releaseVariables, restoreBuild } from '@/config/testing';

import type * as Preferences from '../../jest/preferences';
import type * as Origins from './operator_web_origins';
import type * as Switch from '@/packages/environment_switch';

/* eslint-disable @typescript-eslint/no-require-imports -- each build loads its own configuration */
async function allowlist(release: boolean, envs: string[]): Promise<string[][]> {
  const { openPreferences, operatorWebOrigins, isOperatorWebOrigin, EnvironmentSwitch } = asBuild(
    { variables: releaseVariables(), release },
    () => ({
      ...(require('../../jest/preferences') as typeof Preferences),
      ...(require('./operator_web_origins') as typeof Origins),
      ...(require('@/packages/environment_switch') as typeof Switch),
    }),
  );
  await openPreferences({});
  const lists: string[][] = [];
  for (const env of envs) {
    // As the hidden selector does: nothing restarts, the next check sees the new environment.
    await EnvironmentSwitch._saveEnv(env);
    const list = operatorWebOrigins();
    lists.push(list);
    // The per-message check agrees with the list, for its members and for look-alikes.
    for (const origin of [...list, ...candidates]) {
      expect([env, origin, isOperatorWebOrigin(origin)]).toEqual([env, origin, list.includes(origin)]);
    }
  }
  return lists;
}

const candidates = [
  'https://task-web.example',
  'http://task-web.example',
  'https://task-web.example:8443',
  'https://sign.pre.example',
  'http://task-web.test.example',
  'https://evil.example',
  'null',
];

afterEach(restoreBuild);

const pages = ['https://exam.example', 'https://policy.example'];

describe('operatorWebOrigins', () => {
  it('a release build answers the current environment over https only, switching at once', async () => {
    expect(await allowlist(true, ['2', '1', '0', '3'])).toEqual([
      ['https://task-web.example', 'https://sign.example', 'https://identity-sign.example', ...pages],
      [
        'https://task-web.pre.example',
        'https://sign.pre.example',
        'https://identity-sign.pre.example',
        ...pages,
      ],
      // The test environment's plain-HTTP hosts get no bridge in a release build.
      pages,
      // "Other" has the production task web app and no signing pages.
      ['https://task-web.example', ...pages],
    ]);
  });

  it('a development build keeps http: for the test environment', async () => {
    expect(await allowlist(false, ['0'])).toEqual([
      ['http://task-web.test.example', 'http://sign.test.example:8093', ...pages],
    ]);
  });
});
