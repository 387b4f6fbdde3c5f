import { asJsonMap } from '@/packages/json_reader';

/**
 * What a page sends the host: a channel call, the result of a script the host ran, or (from the
 * browser's bridge script) the address of a page that has started or the back key pressed in it.
 * The phone's injected objects add the host's frame token to each.
 */
export type FrameMessage =
  | { kind: 'channel'; channel: string; message: string; token: unknown }
  | {
      kind: 'result';
      id: number;
      value: unknown;
      token: unknown;
      /** From the browser's bridge script: what became of the call ("ran", "missing", "threw"). */
      outcome?: string;
      /** What a call that threw threw. */
      message?: string;
    }
  | { kind: 'ready'; url: string }
  | { kind: 'backKey' };

export function decodeFrameMessage(value: unknown): FrameMessage | undefined {
  const record = asJsonMap(value);
  if (!record) return undefined;
  if (typeof record.channel === 'string' && typeof record.message === 'string') {
    return { kind: 'channel', channel: record.channel, message: record.message, token: record.token };
  }
  if (typeof record.result === 'number') {
    return {
      kind: 'result',
      id: record.result,
      value: record.value ?? null,
      token: record.token,
      ...(typeof record.outcome === 'string' ? { outcome: record.outcome } : {}),
      ...(typeof record.message === 'string' ? { message: record.message } : {}),
    };
  }
  if (typeof record.ready === 'string') return { kind: 'ready', url: record.ready };
  if (record.backKey === true) return { kind: 'backKey' };
  return undefined;
}

/** The phone's messages arrive as JSON text. */
export function decodeFrameMessageText(text: string): FrameMessage | undefined {
  try {
    return decodeFrameMessage(JSON.parse(text));
  } catch {
    return undefined;
  }
}
