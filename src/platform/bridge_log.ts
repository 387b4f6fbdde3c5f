import type { BridgeLogEntry } from './bridge_log_entry';
import { escapeForLog, maskForLog } from './log_mask';
import { previewDevice } from './preview_device';

const longestChannel = 80;

const shown = (text: string): string => escapeForLog(maskForLog(text));

/** An entry as the log may show it: every text masked, line breaks escaped, a name kept short. */
export function shownEntry(entry: BridgeLogEntry): BridgeLogEntry {
  const channel = shown(entry.channel);
  return {
    ...entry,
    channel: channel.length <= longestChannel ? channel : `${channel.slice(0, longestChannel)}…`,
    origin: shown(entry.origin),
    detail: shown(entry.detail),
    ...(entry.refused === undefined ? {} : { refused: shown(entry.refused) }),
    ...(entry.outcome === undefined ? {} : { outcome: shown(entry.outcome) }),
  };
}

/** Writes to the preview's bridge log; a phone has none, and builds no entry for it. */
export function recordBridge(entry: BridgeLogEntry | (() => BridgeLogEntry)): void {
  const log = previewDevice()?.bridgeLog;
  log?.record(shownEntry(typeof entry === 'function' ? entry() : entry));
}
