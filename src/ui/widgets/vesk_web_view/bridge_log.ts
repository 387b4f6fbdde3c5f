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
import { previewDevice } from '@/platform/preview_device';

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
  const spec = channelsByName.get(channel);
  if (!spec || !servedChannels.includes(channel)) {
    return { ...entry, detail: text, refused: 'not a channel of this page' };
  }
  if (spec.message.form !== 'json') return { ...entry, detail: text };
  const { shape } = spec.message;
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

/** A script the app runs in a page (or did not send, with why); a JSON argument is shown masked. */
export function scriptEntry(script: string, origin: string, refused?: string): BridgeLogEntry {
  const call = /^([A-Za-z_$][\w$]*)\((.*)\)$/s.exec(script);
  const name = call?.[1] ?? 'script';
  const shape = argumentShapes.get(name);
  let detail = script;
  if (call && shape) {
    try {
      const argument: unknown = JSON.parse(JSON.parse(call[2] ?? '') as string);
      if (argument && typeof argument === 'object') {
        detail = `${name}(${maskedJson(shape, argument as Record<string, unknown>)})`;
      }
    } catch {
      detail = `${name}(…)`;
    }
  }
  return { direction: 'toPage', channel: name, origin, detail, ...(refused ? { refused } : {}) };
}

/** Writes to the preview's bridge log; a phone has none. */
export function recordBridge(entry: BridgeLogEntry): void {
  previewDevice()?.bridgeLog.record(entry);
}
