import { speechChannelName } from '@/packages/speech';
import { setMockMethodCallHandler } from '@/platform/channels/testing';

import { StepSpeaker } from './step_speaker';

/**
 * Resolves on a later turn of the event loop, after the promise callbacks already queued, so the
 * stop-then-start chain has run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('StepSpeaker', () => {
  it('starts only the latest text, each after a stop', async () => {
    const calls = setMockMethodCallHandler(speechChannelName);
    const speaker = new StepSpeaker();
    speaker.speak('第一步');
    speaker.speak('第二步');
    await flush();
    expect(calls.map((call) => [call.method, call.arguments])).toEqual([
      ['stopPlay', null],
      ['stopPlay', null],
      ['startPlay', { text: '第二步' }],
    ]);
  });

  it('starts nothing once stopped before the stop in progress came back', async () => {
    const calls = setMockMethodCallHandler(speechChannelName);
    const speaker = new StepSpeaker();
    speaker.speak('第一步');
    speaker.stop();
    await flush();
    expect(calls.map((call) => call.method)).toEqual(['stopPlay', 'stopPlay']);
  });
});
