// npm run screenshots: the README's pictures of the preview, taken with the e2e helpers against the
// web build and the sandbox (the same set-up as the browser tests).
const e2e = require('./jest.config');

module.exports = { ...e2e, testMatch: ['<rootDir>/e2e/screenshots/**/*.shots.ts'] };
