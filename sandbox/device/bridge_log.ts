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

/** One entry as a line of text, as the panel's copy button hands it on. */
export function bridgeLogLine({
  at,
  direction,
  channel,
  origin,
  detail,
  refused,
}: LoggedBridgeEntry): string {
  const arrow = direction === 'fromPage' ? 'page → app' : 'app → page';
  const outcome = refused ? ` REFUSED (${refused})` : '';
  return `${clock(at)} ${arrow} ${channel} ${origin}${outcome}${detail === '' ? '' : ` ${detail}`}`;
}
