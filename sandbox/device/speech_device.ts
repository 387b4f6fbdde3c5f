/*
 * Answers the speech channel by posting each text as a notice and, where the browser can, reading
 * it aloud.
 */
import { speechChannelName } from '../../src/packages/speech/speech_channel_name';

import { deviceNotices } from './device_notices';
import type { SimulatedDevice } from './registry';

/** Speech of the simulated phone: the browser's own synthesis where it has one, and a notice. */
export function registerSpeechDevice(device: SimulatedDevice): void {
  // Looked up once at registration; it stays undefined where there is no `window`, and then only
  // the notice is posted.
  const synthesis = typeof window !== 'undefined' ? window.speechSynthesis : undefined;
  device.registerMethodChannel(speechChannelName, (method, args) => {
    if (method === 'startPlay') {
      const text = String((args as { text?: unknown } | null)?.text ?? '');
      deviceNotices.post('语音播报', text);
      if (synthesis && typeof SpeechSynthesisUtterance !== 'undefined') {
        const utterance = new SpeechSynthesisUtterance(text);
        utterance.lang = 'zh-CN';
        synthesis.speak(utterance);
      }
    } else if (method === 'stopPlay') {
      // Drops the queued utterances as well as the one being spoken.
      synthesis?.cancel();
    }
    return null;
  });
}
