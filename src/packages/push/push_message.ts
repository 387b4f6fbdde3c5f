import { asJsonMap, parseJsonMap } from '@/packages/json_reader';

export type PushMessage = { type: unknown; content: unknown };

/**
 * A push message arrives as JSON text with "extras" {type, content}, or as a map with type and
 * content at its top level. Anything else is no message.
 */
export function parsePushMessage(args: unknown): PushMessage | undefined {
  if (typeof args === 'string') {
    const extras = asJsonMap(parseJsonMap(args)?.extras);
    return extras ? { type: extras.type, content: extras.content } : undefined;
  }
  const map = asJsonMap(args);
  return map ? { type: map.type, content: map.content } : undefined;
}

/** The text to read aloud: type 0 (number or text) with a text content. */
export function spokenText(message: PushMessage | undefined): string | undefined {
  if (!message || (message.type !== 0 && message.type !== '0')) return undefined;
  return typeof message.content === 'string' ? message.content : undefined;
}
