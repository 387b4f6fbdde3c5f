/*
 * Shows the bridge log as a section of the device panel, with a filter by channel and buttons to
 * copy and clear. The log itself lives outside React: a change there re-renders the body, which
 * derives the channel buttons and the shown rows from the current entries. The chosen channel and
 * the copy outcome are the section's own state.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bridgeLog, bridgeLogLine, type LoggedBridgeEntry } from './bridge_log';
import { panelStyles, type DevicePanelSection } from './panel_section';

const all = '';

/**
 * A refusal's colour wins over the direction's. The time is not among the visible texts; it
 * reaches the row only through the aria-label line.
 */
function EntryRow({ entry }: { entry: LoggedBridgeEntry }) {
  const fromPage = entry.direction === 'fromPage';
  return (
    <View style={styles.entry} testID="bridge-log-entry" aria-label={bridgeLogLine(entry)}>
      <Text style={[styles.head, entry.refused ? styles.refused : fromPage ? styles.page : styles.app]}>
        {fromPage ? '页面 → App' : 'App → 页面'} {entry.channel}
        {entry.refused ? ` · 拒绝：${entry.refused}` : ''}
      </Text>
      <Text style={styles.origin}>{entry.origin}</Text>
      {entry.detail !== '' && <Text style={styles.detail}>{entry.detail}</Text>}
    </View>
  );
}

function BridgeLogBody() {
  // The returned revision is not needed: a new number just triggers the render, and the entries
  // are read from the log below.
  useSyncExternalStore(bridgeLog.subscribe, () => bridgeLog.revision);
  const [channel, setChannel] = useState(all);
  const entries = bridgeLog.entries;
  // Buttons exist only for channels that still have entries in the log. The choice outlives its
  // button: after a clear, a chosen channel goes on filtering, and its button returns with its
  // next entry.
  const channels = [...new Set(entries.map((entry) => entry.channel))].sort();
  const shown = channel === all ? entries : entries.filter((entry) => entry.channel === channel);
  const [copied, setCopied] = useState(false);
  // Copies the rows the filter leaves, in the order shown, one line each. A rejected write puts
  // the button's label back to 复制.
  const copy = () =>
    void navigator.clipboard
      .writeText(shown.map(bridgeLogLine).join('\n'))
      .then(() => setCopied(true))
      .catch(() => setCopied(false));
  return (
    <>
      <View style={panelStyles.row}>
        {[all, ...channels].map((name) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            aria-selected={name === channel}
            testID={`bridge-log-filter-${name === all ? 'all' : name}`}
            style={[panelStyles.choice, name === channel && panelStyles.chosen]}
            onPress={() => setChannel(name)}
          >
            <Text style={[panelStyles.choiceText, name === channel && panelStyles.chosenText]}>
              {name === all ? '全部' : name}
            </Text>
          </Pressable>
        ))}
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
      {shown.map((entry) => (
        <EntryRow key={entry.id} entry={entry} />
      ))}
    </>
  );
}

export const bridgeLogSection: DevicePanelSection = {
  id: 'bridge-log',
  title: '网页桥接记录',
  Body: BridgeLogBody,
};

/**
 * Can stand below the components because they read it only while rendering, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  entry: { marginTop: 4, paddingTop: 3, borderTopWidth: 1, borderTopColor: 'rgba(255,255,255,0.15)' },
  head: { fontSize: 12 },
  page: { color: '#7fd3ff' },
  app: { color: '#b8f28a' },
  refused: { color: '#ff8a80' },
  origin: { color: '#aaa', fontSize: 10 },
  detail: { color: '#fff', fontSize: 11, fontFamily: 'monospace' },
  button: { marginRight: 12 },
  count: { color: '#aaa', fontSize: 11, marginTop: 6 },
});
