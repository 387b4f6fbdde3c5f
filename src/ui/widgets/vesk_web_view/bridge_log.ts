import {
  channelsByName,
  maskedMember,
  MissingMemberError,
  pageScripts,
  readMessage,
  UnreadableMessageError,
  type MessageShape,
} from '@/packages/bridge_contract';
import type { BridgeLogEntry } from '@/platform/bridge_log_entry';

import { readPageCall } from './page_call';

function maskedJson(shape: MessageShape, members: Record<string, unknown>): string {
  const shown: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(members)) shown[key] = maskedMember(shape[key]?.mask, value);
  return JSON.stringify(shown);
}

/** A message the host took from a page on one of its origins, read as its channel's handler reads it. */
export function pageMessageEntry(
  channel: string,
  text: string,
  origin: string,
  servedChannels: readonly string[],
): BridgeLogEntry {
  const entry = { direction: 'fromPage', channel, origin } as const;
  const channelEntry = channelsByName.get(channel);
  if (!channelEntry || !servedChannels.includes(channel)) {
    return { ...entry, detail: text, refused: 'not a channel of this page' };
  }
  if (channelEntry.message.form !== 'json') return { ...entry, detail: text };
  const { shape } = channelEntry.message;
  try {
    return { ...entry, detail: maskedJson(shape, readMessage(shape, text)) };
  } catch (error) {
    const reason =
      error instanceof UnreadableMessageError
        ? 'unreadable JSON'
        : error instanceof MissingMemberError
          ? 'missing member'
          : 'wrong member type';
    // The text itself may hold what the log masks; the reason says what was wrong with it.
    return { ...entry, detail: error instanceof Error ? error.message : String(error), refused: reason };
  }
}

/** A message from an origin the page was not opened for: only its channel is shown. */
export function foreignOriginEntry(channel: string, origin: string): BridgeLogEntry {
  return { direction: 'fromPage', channel, origin, detail: '', refused: 'foreign origin' };
}

const argumentShapes: ReadonlyMap<string, MessageShape> = new Map(
  Object.values(pageScripts).flatMap((script) =>
    'argument' in script ? [[script.name, script.argument.shape] as const] : [],
  ),
);

/** What a page's bridge confirmed of a script, or that it confirmed nothing in time. */
export type ScriptOutcome =
  | { outcome: 'ran' }
  | { outcome: 'missing' }
  | { outcome: 'threw'; message: string }
  | { outcome: 'unconfirmed' };

export const confirmationWindowMs = 1000;

function outcomeText(outcome: ScriptOutcome): string {
  switch (outcome.outcome) {
    case 'ran':
      return 'ran';
    case 'missing':
      return 'the page has no such function';
    case 'threw':
      return `threw: ${outcome.message}`;
    case 'unconfirmed':
      return `nothing confirmed within ${confirmationWindowMs / 1000} s (no bridge.js on the page, a CSP block, or the frame moved away)`;
  }
}

/**
 * A script the app ran in a page, with what the page confirmed, or one it did not send, with why;
 * a JSON argument is shown masked.
 */
export function scriptEntry(
  script: string,
  origin: string,
  result: ScriptOutcome | { refused: string },
): BridgeLogEntry {
  const call = readPageCall(script);
  const name = call?.name ?? 'script';
  const shape = argumentShapes.get(name);
  let detail = script;
  if (call?.argument !== undefined && shape) {
    try {
      const argument: unknown = JSON.parse(call.argument);
      if (argument && typeof argument === 'object') {
        detail = `${name}(${maskedJson(shape, argument as Record<string, unknown>)})`;
      }
    } catch {
      detail = `${name}(…)`;
    }
  }
  const entry = { direction: 'toPage', channel: name, origin, detail } as const;
  return 'refused' in result
    ? { ...entry, refused: result.refused }
    : { ...entry, outcome: outcomeText(result) };
}

/** A step in the framed page's history, asked of its bridge (its confirmation carries the answer). */
export function historyEntry(
  step: 'back' | 'canGoBack',
  origin: string,
  result: ScriptOutcome | { refused: string },
): BridgeLogEntry {
  const entry = { direction: 'toPage', channel: `history.${step}`, origin, detail: '' } as const;
  return 'refused' in result
    ? { ...entry, refused: result.refused }
    : { ...entry, outcome: outcomeText(result) };
}
