import * as Speech from 'expo-speech';

import type { AppServedChannel } from '@/platform/channels';

const language = 'zh-CN';

function textOf(args: unknown): string {
  const text = (args as { text?: unknown } | null)?.text;
  return typeof text === 'string' ? text : '';
}

/** Splits a text the engine would refuse as too long; the engine queues the pieces in order. */
export function speechPieces(text: string, maxLength: number = Speech.maxSpeechInputLength): string[] {
  const pieces: string[] = [];
  for (let start = 0; start < text.length; start += maxLength)
    pieces.push(text.slice(start, start + maxLength));
  return pieces;
}

/**
 * "veskspeechsynthesis" over the system's own speech engine. The vendor engine's credentials mean
 * nothing to it, so "init" only succeeds.
 */
export const speechChannel: AppServedChannel = {
  methods: {
    init: async () => null,
    startPlay: async (args) => {
      for (const piece of speechPieces(textOf(args))) Speech.speak(piece, { language });
      return null;
    },
    stopPlay: async () => {
      await Speech.stop();
      return null;
    },
  },
};
