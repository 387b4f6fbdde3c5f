/*
 * Checks what `initCrashSdk` puts on the crash channel for each operating system, and what it logs
 * when the call cannot be made. Each test starts from a reset container with the channel and crash
 * components registered, sets an operating system, records the channel's calls through a mock
 * handler where it needs them, and lets pending promises finish before it looks at the result.
 */
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { setOperatingSystemForTesting } from '@/platform/os';

import { crashChannelName } from '../../container_channels';
import { VeskContainer } from '../../frame/vesk_container';
import { resetContainerForTesting } from '../../testing';
import { VeskMethodChannelModule } from '../channel/vesk_method_channel_module';

import { VeskCrashHelper } from './vesk_crash_helper';

/**
 * Two different letters, so the expected maps show which key was picked: the iOS case must carry
 * the b's.
 */
const androidKey = 'a'.repeat(32);
const iosKey = 'b'.repeat(32);

/**
 * The default replaces only undefined; null and an empty string are passed on as given.
 */
function initCrash(userId: string | null = '13800000002'): void {
  VeskCrashHelper.initCrashSdk(androidKey, iosKey, 'korv_pkw_driver', '', 60, userId, 1, '1.1.0');
}

/**
 * `initCrash` returns nothing to await. `setImmediate` fires after the queued promise callbacks
 * have run, so the mocked call and its error handling are over by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let printed: string[];
beforeEach(() => {
  printed = resetContainerForTesting();
  VeskContainer.getInstance()
    .registerComponent('korvchannel', { component: new VeskMethodChannelModule() })
    .registerComponent('korvcrash');
  // Empties the array in place, dropping what set-up logged, so that the tests count only their
  // own lines.
  printed.length = 0;
});
// Clears the override so that one test's system does not carry over into the next.
afterEach(() => setOperatingSystemForTesting(undefined));

describe('VeskCrashHelper.initCrashSdk', () => {
  it.each([
    [
      'android',
      '13800000002',
      '{"appId":"aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa","userId":"13800000002","versionName":"1.1.0","versionCode":1,' +
        '"deviceId":"","partner":"korv_pkw_driver","enableANR":true,"enableNative":true,' +
        '"filters":["#[0-9]+ +.+ \\\\(package:plumo_korvcrash_example\\\\S+\\\\)"],"reportDelay":60,"isDevelop":true}',
    ],
    [
      'android',
      '',
      '{"appId":"aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa","userId":"","versionName":"1.1.0","versionCode":1,' +
        '"deviceId":"","partner":"korv_pkw_driver","enableANR":true,"enableNative":true,' +
        '"filters":["#[0-9]+ +.+ \\\\(package:plumo_korvcrash_example\\\\S+\\\\)"],"reportDelay":60,"isDevelop":true}',
    ],
    ['ios', '13800000002', '{"appId":"bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb"}'],
  ] as const)('on %s with user id "%s" sends one setupCrashSDK', async (os, userId, map) => {
    setOperatingSystemForTesting(os);
    const calls = setMockMethodCallHandler(crashChannelName);
    initCrash(userId);
    await settle();
    expect(calls.map((call) => call.method)).toEqual(['setupCrashSDK']);
    // Compared as text, since `toEqual` on objects would let a changed key order pass.
    expect(JSON.stringify(calls[0]!.arguments)).toBe(map);
  });

  it('sends the filter as the regular expression the crash service expects', async () => {
    setOperatingSystemForTesting('android');
    const calls = setMockMethodCallHandler(crashChannelName);
    initCrash();
    await settle();
    const [filter] = (calls[0]!.arguments as { filters: string[] }).filters;
    // In the sample, ` +` takes the two spaces after `#12`, `.+` takes `frame`, and `\S+` takes
    // `/main.dart:3` up to the closing bracket.
    expect(new RegExp(filter!).test('#12  frame (package:plumo_korvcrash_example/main.dart:3)')).toBe(true);
  });

  it('sends nothing on a system that is neither', async () => {
    setOperatingSystemForTesting('web');
    const calls = setMockMethodCallHandler(crashChannelName);
    initCrash();
    await settle();
    expect(calls).toEqual([]);
  });

  it('survives a phone without the crash service, and logs no key', async () => {
    setOperatingSystemForTesting('android');
    // No mock handler is set here, so the channel call fails with the MissingPluginException
    // expected below.
    initCrash();
    await settle();
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(
      /\[VeskCrashReporter\]\[VeskCrashHelper\]:setupCrashSDK failed: MissingPluginException/,
    );
    expect(printed[0]).not.toContain(androidKey);
  });

  it('does nothing but log without the crash component', async () => {
    // The channel component is there, so only the missing crash component can keep the call back.
    printed = resetContainerForTesting();
    VeskContainer.getInstance().registerComponent('korvchannel', {
      component: new VeskMethodChannelModule(),
    });
    setOperatingSystemForTesting('android');
    printed.length = 0;
    const calls = setMockMethodCallHandler(crashChannelName);
    // `not.toThrow` sees only synchronous errors; the checks after `settle` cover what happens
    // later.
    expect(() => initCrash()).not.toThrow();
    await settle();
    expect(calls).toEqual([]);
    expect(printed).toEqual([
      expect.stringMatching(/\[KorvContainer\]:please register korvcrash component first$/),
    ]);
  });
});
