/*
 * Draws the device panel's section for the bridge log, with filter chips, copy and clear buttons,
 * and the newest entries. The section component re-renders when the shared log changes, derives
 * the chips from all its entries, and narrows the entries by the chosen filter. That one narrowed
 * list feeds the rows, the count and the copied text, so they agree. The filter and the copy label
 * are local state, while the entries themselves live in the log.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bridgeLog, bridgeLogLine, filterChips, type LoggedBridgeEntry } from './bridge_log';
import { panelStyles, type DevicePanelSection } from './panel_section';

const all = '';
/**
 * The leading NUL keeps this choice apart from a channel that is itself called "others", since one
 * state value holds either a channel name or a special choice.
 */
const others = '\u0000others';
// The newest lines the panel draws; the copy button still hands on every line the filter shows.
const drawnEntries = 60;

const heads: Record<LoggedBridgeEntry['direction'], string> = {
  fromPage: '页面 → App',
  toPage: 'App → 页面',
  native: '手机',
};

function EntryRow({ entry }: { entry: LoggedBridgeEntry }) {
  // A refusal outranks the direction: a refused message from the page takes the refused colour,
  // not the page's.
  const tone = entry.refused
    ? styles.refused
    : entry.direction === 'fromPage'
      ? styles.page
      : entry.direction === 'toPage'
        ? styles.app
        : styles.native;
  return (
    <View style={styles.entry} testID="bridge-log-entry" aria-label={bridgeLogLine(entry)}>
      <Text style={[styles.head, tone]}>
        {heads[entry.direction]} {entry.channel}
        {entry.refused ? ` · 拒绝：${entry.refused}` : ''}
        {entry.outcome ? ` · ${entry.outcome}` : ''}
      </Text>
      {entry.origin !== '' && <Text style={styles.origin}>{entry.origin}</Text>}
      {entry.detail !== '' && <Text style={styles.detail}>{entry.detail}</Text>}
    </View>
  );
}

function Chip({
  name,
  chosen,
  label,
  onPress,
}: {
  /**
   * Goes into the test id only; the text a user sees is `label`.
   */
  name: string;
  chosen: boolean;
  label: string;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={chosen}
      testID={`bridge-log-filter-${name}`}
      style={[panelStyles.choice, chosen && panelStyles.chosen]}
      onPress={onPress}
    >
      <Text style={[panelStyles.choiceText, chosen && panelStyles.chosenText]}>{label}</Text>
    </Pressable>
  );
}

function BridgeLogBody() {
  // The revision only tells React when to render again; its value is not used, and the entries are
  // read from the log below.
  useSyncExternalStore(bridgeLog.subscribe, () => bridgeLog.revision);
  const [channel, setChannel] = useState(all);
  const entries = bridgeLog.entries;
  // Built from the whole log rather than the filtered list, so the other chips stay on offer while
  // one is chosen. With 13 channels, the first 12 by name get chips and the 13th falls under the
  // others.
  const { chips, others: hasOthers } = filterChips(entries);
  const shown =
    channel === all
      ? entries
      : channel === others
        ? entries.filter((entry) => !chips.includes(entry.channel))
        : entries.filter((entry) => entry.channel === channel);
  const [copied, setCopied] = useState(false);
  // Copies the whole filtered list, newest first, including lines too old to be drawn. A rejected
  // write puts the label back to its uncopied wording.
  const copy = () =>
    void navigator.clipboard
      .writeText(shown.map(bridgeLogLine).join('\n'))
      .then(() => setCopied(true))
      .catch(() => setCopied(false));
  // With 75 entries shown, 60 rows are drawn and the closing line counts the remaining 15.
  return (
    <>
      <View style={panelStyles.row}>
        <Chip name="all" label="全部" chosen={channel === all} onPress={() => setChannel(all)} />
        {chips.map((name) => (
          <Chip
            key={name}
            name={name}
            label={name}
            chosen={name === channel}
            onPress={() => setChannel(name)}
          />
        ))}
        {hasOthers && (
          <Chip name="others" label="其他" chosen={channel === others} onPress={() => setChannel(others)} />
        )}
      </View>
      <View style={panelStyles.row}>
        <Pressable accessibilityRole="button" testID="bridge-log-copy" onPress={copy}>
          <Text style={[panelStyles.action, styles.button]}>{copied ? '已复制' : '复制'}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="bridge-log-clear" onPress={() => bridgeLog.clear()}>
          <Text style={[panelStyles.action, styles.button]}>清空</Text>
        </Pressable>
        <Text style={styles.count}>{shown.length} 条</Text>
      </View>
      {shown.slice(0, drawnEntries).map((entry) => (
        <EntryRow key={entry.id} entry={entry} />
      ))}
      {shown.length > drawnEntries && (
        <Text style={styles.count}>另有 {shown.length - drawnEntries} 条较早的记录（复制可得全部）</Text>
      )}
    </>
  );
}

export const bridgeLogSection: DevicePanelSection = {
  id: 'bridge-log',
  title: '网页桥接记录',
  Body: BridgeLogBody,
};

const styles = StyleSheet.create({
  entry: { marginTop: 4, paddingTop: 3, borderTopWidth: 1, borderTopColor: 'rgba(255,255,255,0.15)' },
  head: { fontSize: 12 },
  page: { color: '#7fd3ff' },
  app: { color: '#b8f28a' },
  native: { color: '#f5d08a' },
  refused: { color: '#ff8a80' },
  origin: { color: '#aaa', fontSize: 10 },
  detail: { color: '#fff', fontSize: 11, fontFamily: 'monospace' },
  button: { marginRight: 12 },
  count: { color: '#aaa', fontSize: 11, marginTop: 6 },
});
