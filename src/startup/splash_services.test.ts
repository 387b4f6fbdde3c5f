/*
 * Checks the order in which the splash services start and that storing the start address cannot
 * hold them up. `recordSteps` replaces or wraps each collaborator so that it adds a label to one
 * shared array, which the cases compare once `startSplashServices` has resolved. It must run after
 * `openPreferences`, because it wraps the store that is current at that moment.
 */
import { RequestModel } from '@/net/request_model';
import { pushChannelName } from '@/packages/push';
import { speechChannelName } from '@/packages/speech';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { PreferenceStore } from '@/platform/preferences';
import { openPreferences } from '@testing/preferences';

import * as containerStartup from './container_startup';
import { startSplashServices } from './splash_services';

const startUrl = 'http://127.0.0.1:8702/?version=2.5.3';

/** Every step of the start-up, in the order it was taken. */
function recordSteps({ failWrite }: { failWrite: boolean }): string[] {
  const steps: string[] = [];
  jest.spyOn(RequestModel, 'getH5ContentUrlWithVersion').mockImplementation(async () => {
    steps.push('start address');
    return startUrl;
  });
  const store = PreferenceStore.current;
  // Bound before the spy takes its place: the wrapper needs the real method, and calling
  // `store.setString` from inside it would call itself.
  const setString = store.setString.bind(store);
  jest.spyOn(store, 'setString').mockImplementation((key, value) => {
    steps.push(`write ${key}`);
    // The in-memory copy changes either way; only the disk write fails.
    const written = setString(key, value);
    return failWrite ? written.then(() => Promise.reject(new Error('disk full'))) : written;
  });
  // `void` keeps the new array length that `push` returns from becoming the channel's reply.
  setMockMethodCallHandler(pushChannelName, (call) => void steps.push(`push ${call.method}`));
  jest.spyOn(containerStartup, 'startContainerAndCrashReporting').mockImplementation(() => {
    steps.push('container and crash reporting');
  });
  setMockMethodCallHandler(speechChannelName, (call) => void steps.push(`speech ${call.method}`));
  return steps;
}

describe('startSplashServices', () => {
  beforeEach(async () => {
    await openPreferences();
  });

  it.each([
    ['the write succeeds', false],
    ['the write of the start address fails', true],
  ])(
    'stores the start address, then starts push, container and speech in turn when %s',
    async (_, failWrite) => {
      const steps = recordSteps({ failWrite });
      await startSplashServices();
      expect(steps).toEqual([
        'start address',
        'write initialH5UrlWithVersion',
        'push initKorvPush',
        'container and crash reporting',
        'speech init',
      ]);
      expect(PreferenceStore.current.getString('initialH5UrlWithVersion')).toBe(startUrl);
    },
  );

  it('starts push without waiting for the write to reach the disk', async () => {
    const steps = recordSteps({ failWrite: false });
    // A promise that never settles: awaiting this write would hang the test until it timed out. It
    // also replaces the recording wrapper, so no write step appears.
    jest.spyOn(PreferenceStore.current, 'setString').mockReturnValue(new Promise(() => undefined));
    await startSplashServices();
    expect(steps).toContain('push initKorvPush');
    expect(steps).toContain('speech init');
  });
});
