import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { deviceNotices } from './device_notices';
import { SectionFrame } from './panel_section';
import { devicePanelSections } from './panel_sections';
import type { SimulatedDevice } from './registry';

/**
 * The preview's window onto the simulated phone: the latest device notices (an SMS code, a spoken
 * text) and, when opened, one section of switches per simulated service. Clearly marked as not part
 * of the app.
 */
export function DevicePanel({ device }: { device: SimulatedDevice }) {
  const notices = useSyncExternalStore(deviceNotices.subscribe, () => deviceNotices.current);
  const [open, setOpen] = useState(false);
  const latest = notices[0];
  // A closed panel shows the latest notice for a while only, so that it does not hide the app.
  const [dismissedId, setDismissedId] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!latest) return;
    const timer = setTimeout(() => setDismissedId(latest.id), noticeShownMs);
    return () => clearTimeout(timer);
  }, [latest]);
  const shown = open ? notices : notices.slice(0, 1).filter((notice) => notice.id !== dismissedId);
  return (
    <View style={styles.panel} pointerEvents="box-none" testID="device-panel">
      {shown.map((notice) => (
        <Pressable
          key={notice.id}
          accessibilityRole="button"
          style={styles.notice}
          testID="device-notice"
          onPress={() => setDismissedId(notice.id)}
        >
          <Text style={styles.noticeTitle}>模拟设备 · {notice.title}</Text>
          <Text style={styles.noticeText}>{notice.text}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(!open)}
        style={styles.toggle}
        testID="device-toggle"
      >
        <Text style={styles.toggleText}>{open ? '收起模拟设备' : '模拟设备'}</Text>
      </Pressable>
      {open && (
        <ScrollView style={[styles.notice, styles.sections]} testID="device-sections">
          {devicePanelSections.map((section) => (
            <SectionFrame key={section.id} section={section} device={device} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const noticeShownMs = 20000;

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 4, left: 8, right: 8, alignItems: 'flex-end', zIndex: 2000 },
  notice: {
    alignSelf: 'stretch',
    marginBottom: 4,
    padding: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(40,40,48,0.92)',
    borderWidth: 1,
    borderColor: '#f5a623',
    borderStyle: 'dashed',
  },
  noticeTitle: { color: '#f5a623', fontSize: 11 },
  noticeText: { color: '#fff', fontSize: 14, marginTop: 2 },
  toggle: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(245,166,35,0.85)',
  },
  toggleText: { color: '#222', fontSize: 11 },
  sections: { maxHeight: 420 },
});
