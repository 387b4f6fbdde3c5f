/*
 * Tests parsePreviewArgs on accepted command lines and on refused ones, without starting a server.
 */
import { parsePreviewArgs } from './preview_args';

describe("npm start's arguments", () => {
  it('take the page switches in either spelling, with or without a build', () => {
    // Both spellings are mixed on purpose. The exam address has an "=" in its own query, so the
    // argument may be split at the first "=" only.
    expect(
      parsePreviewArgs([
        '--no-build',
        '--task-web-app',
        'http://127.0.0.1:5173/',
        '--driver-sign=https://sign.dev.example/app',
        '--identity-sign',
        'http://192.168.1.20:5174',
        '--exam-page=http://127.0.0.1:5175/exam/?a=1',
      ]),
    ).toEqual({
      build: false,
      pages: {
        taskWebApp: 'http://127.0.0.1:5173/',
        driverSign: 'https://sign.dev.example/app',
        identitySign: 'http://192.168.1.20:5174',
        examPage: 'http://127.0.0.1:5175/exam/?a=1',
      },
    });
    expect(parsePreviewArgs([])).toEqual({ build: true, pages: {} });
  });

  it.each([
    [['--task-web-app', 'javascript:alert(1)'], 'needs an http(s) address'],
    [['--task-web-app', 'file:///home/dev/index.html'], 'needs an http(s) address'],
    [['--task-web-app', '127.0.0.1:5173'], 'needs an http(s) address'],
    [['--exam-page'], 'got nothing'],
    [['--task-webapp', 'http://127.0.0.1:5173/'], 'Unknown argument --task-webapp'],
  ])('refuse %j', (args, message) => {
    // toThrow with a string looks for a substring, so the usage text may follow.
    expect(() => parsePreviewArgs(args)).toThrow(message);
  });
});
