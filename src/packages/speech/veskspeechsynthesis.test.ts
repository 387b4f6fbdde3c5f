/*
 * Runs the speech wrapper against a mocked channel to pin its wire format and its split of
 * failures. Platform errors are swallowed, so the caller sees a normal completion, while other
 * errors reach the caller. The last case runs without a mock and therefore needs the mocks of
 * earlier tests to be gone.
 */
import { PlatformException } from '@/platform/channels';
import { setMockMethodCallHandler } from '@/platform/channels/testing';

import { speechChannelName } from './speech_channel_name';
import { Veskspeechsynthesis } from './veskspeechsynthesis';

describe('Veskspeechsynthesis', () => {
  it('sends init, startPlay and stopPlay with their maps', async () => {
    const calls = setMockMethodCallHandler(speechChannelName);
    await Veskspeechsynthesis.init('12345678901234', 'key', 'SAND_BX');
    await Veskspeechsynthesis.startPlay('你好');
    await Veskspeechsynthesis.stopPlay();
    // The text comparison fixes the key order too: businessId goes first although init takes it
    // last.
    expect(JSON.stringify(calls)).toBe(
      JSON.stringify([
        { method: 'init', arguments: { businessId: 'SAND_BX', appId: '12345678901234', appKey: 'key' } },
        { method: 'startPlay', arguments: { text: '你好' } },
        { method: 'stopPlay', arguments: null },
      ]),
    );
  });

  it('completes normally on a platform error and fails on any other', async () => {
    setMockMethodCallHandler(speechChannelName, () => {
      throw new PlatformException({ code: 'busy' });
    });
    await expect(Veskspeechsynthesis.startPlay('x')).resolves.toBeUndefined();
    // Replaces the handler above, so the same call now meets an error that is no
    // PlatformException.
    setMockMethodCallHandler(speechChannelName, () => {
      throw new TypeError('bug');
    });
    await expect(Veskspeechsynthesis.startPlay('x')).rejects.toThrow('bug');
  });

  it('fails when the phone has no speech plugin', async () => {
    // No mock: the test transport is the phone's, whose native module is absent here.
    await expect(Veskspeechsynthesis.stopPlay()).rejects.toThrow('No implementation');
  });
});
