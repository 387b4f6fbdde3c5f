/*
 * Tests how EXPO_PUBLIC_* variables are kept under control in builds: the hash used as a cache key
 * must change with them and with nothing else, and the preview build must not inherit them from
 * the shell.
 */
import { webBuildEnv } from './build_web';
import { publicSettingsHash } from './public_settings';

describe('the build cache key', () => {
  const base = { EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST: 'https://a.example', PATH: '/bin' };

  it.each([
    ['another value', { ...base, EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST: 'https://b.example' }, false],
    ['one more setting', { ...base, EXPO_PUBLIC_IDAAS_APP_SECRET: 's' }, false],
    ['an empty setting more', { ...base, EXPO_PUBLIC_IDAAS_APP_SECRET: '' }, false],
    [
      'the same settings in another order',
      { PATH: '/bin', EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST: 'https://a.example' },
      true,
    ],
    ['another non-public variable', { ...base, PATH: '/usr/bin', HOME: '/root' }, true],
  ] as [string, Record<string, string>, boolean][])('with %s: same key %s', (_case, env, same) => {
    // Compares two hashes instead of a fixed digest. The empty setting must differ from an absent
    // one, because its name enters the hash too.
    expect(publicSettingsHash(env) === publicSettingsHash(base)).toBe(same);
  });
});

describe("the preview build's environment", () => {
  const shell = {
    PATH: '/bin',
    EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST: 'https://deployment.example',
    EXPO_PUBLIC_IDAAS_APP_SECRET: 'shell-secret',
  };

  it('carries no EXPO_PUBLIC_* variable of the shell', () => {
    const env = webBuildEnv(shell);
    expect(Object.keys(env).filter((name) => name.startsWith('EXPO_PUBLIC_'))).toEqual([]);
    // toMatchObject lets the environment hold further variables.
    expect(env).toMatchObject({ PATH: '/bin', EXPO_NO_DOTENV: '1', EXPO_OFFLINE: '1' });
  });

  it('carries the settings the preview chooses, and only those', () => {
    const env = webBuildEnv(shell, { settings: { EXPO_PUBLIC_PREVIEW_SWITCH: 'on' } });
    // The full list is compared, so a shell setting slipping through beside the chosen one fails.
    expect(Object.entries(env).filter(([name]) => name.startsWith('EXPO_PUBLIC_'))).toEqual([
      ['EXPO_PUBLIC_PREVIEW_SWITCH', 'on'],
    ]);
  });

  // Expo inlines only names with the EXPO_PUBLIC_ prefix, so another name must raise an error that
  // mentions it.
  it('refuses a chosen setting that Expo would not inline', () => {
    expect(() => webBuildEnv(shell, { settings: { NODE_OPTIONS: '--inspect' } })).toThrow(/NODE_OPTIONS/);
  });
});
