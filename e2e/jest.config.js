// Browser tests: the web build and the sandbox, driven in headless chromium.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // The configuration's EXPO_PUBLIC_* reads compile to an import of Expo's env module, shipped as ESM.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  globalSetup: '<rootDir>/e2e/support/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global_teardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/secret_check.ts'],
  testTimeout: 60000,
};
