import { ChangeNotifier } from '../../src/packages/change_notifier';
import type { BridgeLogEntry } from '../../src/platform/bridge_log_entry';

export type LoggedBridgeEntry = BridgeLogEntry & { id: number; at: Date };

const kept = 300;

/** Every bridge message and script of the preview's web views, newest first. */
export class BridgeLog extends ChangeNotifier {
  private list: readonly LoggedBridgeEntry[] = [];
  private nextId = 1;

  get entries(): readonly LoggedBridgeEntry[] {
    return this.list;
  }

  record(entry: BridgeLogEntry): void {
    this.list = [{ ...entry, id: this.nextId++, at: new Date() }, ...this.list].slice(0, kept);
    this.notifyListeners();
  }

  clear(): void {
    this.list = [];
    this.notifyListeners();
  }
}

export const bridgeLog = new BridgeLog();

const clock = (at: Date): string => at.toTimeString().slice(0, 8);

const arrows: Record<LoggedBridgeEntry['direction'], string> = {
  fromPage: 'page → app',
  toPage: 'app → page',
  native: 'phone',
};

/** One entry as a line of text, as the panel's copy button hands it on. */
export function bridgeLogLine({
  at,
  direction,
  channel,
  origin,
  detail,
  refused,
  outcome,
}: LoggedBridgeEntry): string {
  const result = refused ? ` REFUSED (${refused})` : outcome ? ` [${outcome}]` : '';
  const where = origin === '' ? '' : ` ${origin}`;
  return `${clock(at)} ${arrows[direction]} ${channel}${where}${result}${detail === '' ? '' : ` ${detail}`}`;
}

/** The most channels the filter offers a chip of its own; the others share one. */
export const filterChipLimit = 12;

/** The filter's chips: the first channels by name, and one for all the others when there are more. */
export function filterChips(entries: readonly LoggedBridgeEntry[]): { chips: string[]; others: boolean } {
  const channels = [...new Set(entries.map((entry) => entry.channel))].sort();
  return { chips: channels.slice(0, filterChipLimit), others: channels.length > filterChipLimit };
}
