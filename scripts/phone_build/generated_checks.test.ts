import { declaredLocales, localeOrderProblem, plistValue } from './generated_checks';

const plist = `<dict>
    <key>LSApplicationQueriesSchemes</key>
    <array>
      <string>tel</string>
    </array>
    <key>NSAllowsArbitraryLoads</key>
    <false/>
    <key>NSCameraUsageDescription</key>
    <string>拍摄回单</string>
  </dict>`;

describe('reading a prebuild', () => {
  it.each([
    ['LSApplicationQueriesSchemes', ['tel']],
    ['NSAllowsArbitraryLoads', false],
    ['NSCameraUsageDescription', '拍摄回单'],
    ['NSMicrophoneUsageDescription', undefined],
  ])('plist key %s reads %j', (key, value) => {
    expect(plistValue(plist, key)).toEqual(value);
  });

  it.each([
    ['no locales', { expo: {} }, { ios: [], android: [] }],
    [
      '"locales", in their order',
      { expo: { locales: { 'zh-CN': './zh.json', en: './en.json' } } },
      { ios: ['zh-CN', 'en'], android: ['zh-CN', 'en'] },
    ],
    [
      "expo-localization's list",
      {
        expo: {
          plugins: ['expo-secure-store', ['expo-localization', { supportedLocales: ['zh-CN', 'en-US'] }]],
        },
      },
      { ios: ['zh-CN', 'en-US'], android: ['zh-CN', 'en-US'] },
    ],
    [
      "expo-localization's lists per phone",
      {
        expo: {
          plugins: [
            ['expo-localization', { supportedLocales: { ios: ['zh-Hans', 'en'], android: ['zh-CN', 'en'] } }],
          ],
        },
      },
      { ios: ['zh-Hans', 'en'], android: ['zh-CN', 'en'] },
    ],
  ])('app.json declaring %s', (_case, appJson, locales) => {
    expect(declaredLocales(appJson)).toEqual(locales);
  });

  it.each([
    [['zh-CN', 'en'], undefined],
    [['zh-CN', 'en-US', 'ja'], undefined],
    [[], 'app.json declares no locales'],
    [['en', 'zh-CN'], 'the first locale is en, not zh-CN'],
    [['zh-CN'], 'the second locale is missing, not English'],
  ])('locales %j: %s', (locales, problem) => {
    expect(localeOrderProblem(locales)).toBe(problem);
  });
});
