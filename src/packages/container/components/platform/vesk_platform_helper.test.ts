/*
 * Exercises the platform fetch from the outside: a mock on the container channel plays the native
 * side, a fake process runner plays the macOS shell, and the operating system is switched per
 * test. Results are read in two ways, from the record that a fetch returns and from the static
 * getters, which keep answering from the last record between fetches. That state outlives a test,
 * so the whole framework is reset before each one. The first group covers phones, failures and
 * unsupported desktops, the second macOS.
 */
import { MissingPluginException, PlatformException } from '@/platform/channels';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { setOperatingSystemForTesting } from '@/platform/os';

import { containerChannelName } from '../../container_channels';
import { VeskContainer } from '../../frame/vesk_container';
import { resetContainerForTesting, setRuntimeOsForTesting } from '../../testing';

import { phonePlatformMap } from './platform_fixture';
import { setProcessRunner } from './process_runner';
import { VeskPlatformHelper } from './vesk_platform_helper';

type Answers = Record<string, () => unknown>;

/**
 * Each answer is a function, so a test can return a value or throw from it. A method without an
 * answer raises MissingPluginException, as if the native side lacked it. The returned list records
 * the calls made, and a second use within a test takes over from the first.
 */
function nativeAnswers(answers: Answers) {
  return setMockMethodCallHandler(containerChannelName, ({ method }) => {
    const answer = answers[method];
    if (!answer) throw new MissingPluginException(`none for ${method}`);
    return answer();
  });
}

/**
 * Reads the getters afresh at each call, so the same helper can compare the state before and after
 * a fetch.
 */
const getters = () => ({
  platform: VeskPlatformHelper.platform,
  platformVersion: VeskPlatformHelper.platformVersion,
  platformId: VeskPlatformHelper.platformId,
  platformAbi: VeskPlatformHelper.platformAbi,
  buildModel: VeskPlatformHelper.buildModel,
  buildBrand: VeskPlatformHelper.buildBrand,
  buildBoard: VeskPlatformHelper.buildBoard,
  packageAppName: VeskPlatformHelper.packageAppName,
  packagePkgName: VeskPlatformHelper.packagePkgName,
  packageVersionName: VeskPlatformHelper.packageVersionName,
  packageVersionCode: VeskPlatformHelper.packageVersionCode,
});

/**
 * Only the keys are taken from this early call; the values are replaced by null, so the
 * expectation follows when a getter is added above.
 */
const allNull = Object.fromEntries(Object.keys(getters()).map((key) => [key, null]));

let printed: string[];
// The reset also clears the runtime override and the process runner, so tests that need either
// must set it afterwards.
beforeEach(() => {
  printed = resetContainerForTesting();
  setOperatingSystemForTesting('android');
});
afterEach(() => setOperatingSystemForTesting(undefined));

describe('VeskPlatformHelper.fromPlatform', () => {
  it('answers null before any fetch, then the phone map, registering the platform component', async () => {
    expect(getters()).toEqual(allNull);
    nativeAnswers({ getPlatform: () => 'android', getPlatformInfoMap: () => phonePlatformMap });
    const info = await VeskPlatformHelper.fromPlatform();
    expect(getters()).toEqual({
      platform: 'android',
      platformVersion: '14',
      platformId: 'a1b2c3d4e5f60718',
      platformAbi: 'arm64-v8a',
      buildModel: '23013RK75C',
      buildBrand: 'Xiaomi',
      buildBoard: 'taro',
      packageAppName: 'Mirelo',
      packagePkgName: 'com.plumo.mirelo',
      packageVersionName: '1.1.0+7',
      packageVersionCode: '7',
    });
    // The release has no static getter in the list above, so it is checked on the returned record.
    expect(info.release).toBe('14');
    // The registry was emptied before the test, so finding the component here shows that the fetch
    // registered it.
    expect(String(VeskContainer.getInstance().getComponent('korvplatform'))).toBe('VeskPlatformModule');
  });

  it('still asks for the map on a phone whose native side lacks "getPlatform"', async () => {
    const calls = nativeAnswers({ getPlatformInfoMap: () => phonePlatformMap });
    await VeskPlatformHelper.fromPlatform();
    expect(calls.map((call) => call.method)).toEqual(['getPlatform', 'getPlatformInfoMap']);
    expect(VeskPlatformHelper.platform).toBe('android');
  });

  // Unlike a missing map method, a PlatformException does not reject: the fetch still returns a
  // record, with null in its fields.
  it('builds an empty record on a platform error', async () => {
    nativeAnswers({
      getPlatform: () => 'android',
      getPlatformInfoMap: () => {
        throw new PlatformException({ code: 'denied' });
      },
    });
    const info = await VeskPlatformHelper.fromPlatform();
    expect(getters()).toEqual(allNull);
    expect(info.release).toBeNull();
  });

  // Malformed data rejects with a TypeError instead of being converted. The good fetch comes first
  // so that the old model, 23013RK75C, can prove that the failed one replaced nothing.
  it.each([
    ['a list', () => [phonePlatformMap]],
    ['a number where a text belongs', () => ({ ...phonePlatformMap, model: 23013 })],
    ['a text as "version"', () => ({ ...phonePlatformMap, version: '14' })],
  ])('fails on %s and keeps the record it had', async (_, wrong) => {
    nativeAnswers({ getPlatform: () => 'android', getPlatformInfoMap: () => phonePlatformMap });
    await VeskPlatformHelper.fromPlatform();
    nativeAnswers({ getPlatform: () => 'android', getPlatformInfoMap: wrong });
    await expect(VeskPlatformHelper.fromPlatform()).rejects.toBeInstanceOf(TypeError);
    expect(VeskPlatformHelper.buildModel).toBe('23013RK75C');
  });

  // A missing "getPlatform" alone is tolerated, but without the map there is nothing to build a
  // record from.
  it('fails when no side answers the map at all', async () => {
    nativeAnswers({});
    await expect(VeskPlatformHelper.fromPlatform()).rejects.toBeInstanceOf(MissingPluginException);
    expect(getters()).toEqual(allNull);
  });

  // No channel method answers and no runner is set, yet the fetch succeeds. The fields checked are
  // empty strings, not the null of a platform error.
  it.each(['linux', 'windows'])('describes %s with empty values and says so', async (os) => {
    setOperatingSystemForTesting('web');
    setRuntimeOsForTesting(os);
    nativeAnswers({});
    const info = await VeskPlatformHelper.fromPlatform();
    expect(info.platform).toBe(os);
    expect(info.platformVersion).toBe('');
    expect(info.release).toBe('');
    // Matches a whole array element, so the line must be printed bare, without the time and tags
    // that a logger's `log` puts in front.
    expect(printed).toContain(`Not support: ${os}`);
  });
});

describe('macOS', () => {
  // Keys must equal the commands to the character, double spaces included, and their order is the
  // expected running order. The samples hold traps: two locales of which the first wins, and a
  // network service with no address ahead of Wi-Fi.
  const outputs: Record<string, string> = {
    'system_profiler SPSoftwareDataType  | grep "System Version: "':
      '      System Version: macOS 14.5 (23F79)\n',
    'system_profiler SPHardwareDataType | grep "Hardware UUID: "': '      Hardware UUID: 0000-AAAA\n',
    'uname -m': 'arm64\n',
    'system_profiler SPHardwareDataType | grep "Model Identifier: "': '      Model Identifier: Mac14,2\n',
    'system_profiler SPInternationalDataType | grep "Locale: "': '      Locale: zh_CN\n      Locale: en_US\n',
    'system_profiler SPNetworkDataType -json': JSON.stringify({
      SPNetworkDataType: [
        { _name: 'Thunderbolt Bridge', IPv4: { Addresses: [] } },
        { _name: 'Wi-Fi', IPv4: { Addresses: ['10.0.0.8'] }, Ethernet: { 'MAC Address': 'aa:bb' } },
      ],
    }),
    'uname -v': 'Darwin Kernel Version 23.5.0: Wed May; root:xnu-10063.121.3~5/RELEASE_ARM64_T6020\n',
    'system_profiler SPDisplaysDataType | grep "Resolution: "': '          Resolution: 3024 x 1964 Retina\n',
    'system_profiler SPSoftwareDataType | grep "Computer Name: "': '      Computer Name: Fleet Mac\n',
  };

  // Runs after the outer beforeEach, whose reset would otherwise wipe the macOS override.
  beforeEach(() => {
    setOperatingSystemForTesting('web');
    setRuntimeOsForTesting('macos');
  });

  const channelAnswers: Answers = {
    getApplicationSupportDirectory: () => '/Users/d/Library/Application Support',
    getApplicationDocumentsDirectory: () => '/Users/d/Documents',
    getTemporaryDirectory: () => '/tmp',
    getAppName: () => 'Mirelo',
    getAppPackage: () => 'com.plumo.mirelo',
    getAppVersion: () => '1.1.0',
    getAppVersionCode: () => '7',
  };

  it('collects from the channel and the nine commands, in order', async () => {
    const ran: string[] = [];
    // An unknown command yields empty output instead of failing here; the comparison of `ran`
    // below then exposes it.
    setProcessRunner(async (command, onData) => {
      ran.push(command);
      onData(outputs[command] ?? '');
    });
    nativeAnswers({ getPlatform: () => 'macos', ...channelAnswers });
    const info = await VeskPlatformHelper.fromPlatform();
    expect(ran).toEqual(Object.keys(outputs));
    // Shows the parsing: "3024 x 1964 Retina" splits into width 3024 and height 1964, and the
    // release is the part of `uname -v` after the semicolon.
    expect(info.toString()).toBe(
      '[Platform]: macos\n[Platform version]: macOS 14.5 (23F79)\n[Platform abi]: arm64\n' +
        '[Platform deviceId]: 0000-AAAA\n[Platform locale]: zh_CN\n[Platform screenWidth]: 3024\n' +
        '[Platform screenHeight]: 1964\n\n[Build board]: Fleet Mac\n[Build brand]: apple\n' +
        '[Build model]: Mac14,2\n[Build release]: root:xnu-10063.121.3~5/RELEASE_ARM64_T6020\n\n' +
        '[Package appName]: Mirelo\n[Package pkgName]: com.plumo.mirelo\n[Package versionName]: 1.1.0\n' +
        '[Package versionCode]: 7\n\n[Net type]: wifi\n[Net ip]: 10.0.0.8\n[Net mac]: aa:bb\n\n' +
        '[Path appSupport]: /Users/d/Library/Application Support\n[Path appDocument]: /Users/d/Documents\n' +
        '[Path appTemp]: /tmp\n',
    );
  });

  // Here `IPv4` lacks `Addresses` altogether, where the bridge above has an empty list. Type and
  // MAC stay empty along with the address.
  it('leaves the network empty without any IPv4 address', async () => {
    setProcessRunner(async (command, onData) =>
      onData(
        command.includes('SPNetworkDataType')
          ? JSON.stringify({ SPNetworkDataType: [{ _name: 'Wi-Fi', IPv4: {} }] })
          : (outputs[command] ?? ''),
      ),
    );
    nativeAnswers({ getPlatform: () => 'macos', ...channelAnswers });
    const info = await VeskPlatformHelper.fromPlatform();
    expect([info.netIp, info.netType, info.netMac]).toEqual(['', '', '']);
  });
});
