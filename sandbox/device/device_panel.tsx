import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { titleBarHeight } from '../../src/ui/widgets/title_bar';

import { deviceNotices } from './device_notices';
import { besideColumnStyle, noticeShownOverColumnMs, panelSitsBeside } from './panel_layout';
import { SectionFrame } from './panel_section';
import { devicePanelSections } from './panel_sections';
import type { SimulatedDevice } from './registry';

/**
 * The preview's window onto the simulated phone: the latest device notices (an SMS code, a spoken
 * text) and, when opened, one section of switches per simulated service. Clearly marked as not part
 * of the app, and kept out of its way: beside the phone column when the window is wide enough, else
 * over the column below the status bar and a title bar's height (so that no title, back arrow or
 * strip above a sheet is covered), where a notice is short, lets every tap through to the app and
 * goes after a moment; the switch to open the panel is a narrow tab on the column's right edge at
 * mid-height, where the app draws no title and pages keep their margin.
 */
export function DevicePanel({ device }: { device: SimulatedDevice }) {
  const beside = panelSitsBeside(useWindowDimensions().width);
  const belowTitleBar = useSafeAreaInsets().top + titleBarHeight + 4;
  const notices = useSyncExternalStore(deviceNotices.subscribe, () => deviceNotices.current);
  const [open, setOpen] = useState(false);
  const latest = notices[0];
  const [dismissedId, setDismissedId] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!latest || beside) return;
    const timer = setTimeout(() => setDismissedId(latest.id), noticeShownOverColumnMs);
    return () => clearTimeout(timer);
  }, [beside, latest]);
  const shown = open || beside ? notices : notices.slice(0, 1).filter((notice) => notice.id !== dismissedId);
  // Over the column a notice is only read: a tap goes to the app under it, as a phone's banner
  // leaves the app usable. Beside the column, or in the open panel, it takes taps as before.
  const passesTaps = !beside && !open;
  const toggle = (
    <Pressable
      accessibilityRole="button"
      onPress={() => setOpen(!open)}
      accessibilityLabel={open ? '收起模拟设备' : '模拟设备'}
      style={[styles.toggle, !beside && styles.toggleAtEdge]}
      testID="device-toggle"
    >
      <Text style={[styles.toggleText, !beside && styles.toggleTextAtEdge]}>
        {beside ? (open ? '收起模拟设备' : '模拟设备') : open ? '收起' : '模拟设备'}
      </Text>
    </Pressable>
  );
  const panel = (
    <View
      style={beside ? besideColumnStyle : [styles.panel, { top: belowTitleBar }]}
      pointerEvents="box-none"
      testID="device-panel"
    >
      {shown.map((notice) => (
        <Pressable
          key={notice.id}
          accessibilityRole={passesTaps ? undefined : 'button'}
          pointerEvents={passesTaps ? 'none' : 'auto'}
          style={styles.notice}
          testID="device-notice"
          onPress={() => setDismissedId(notice.id)}
        >
          <Text style={styles.noticeTitle}>模拟设备 · {notice.title}</Text>
          <Text style={styles.noticeText} numberOfLines={beside || open ? undefined : 2}>
            {notice.text}
          </Text>
        </Pressable>
      ))}
      {beside && toggle}
      {open && (
        <ScrollView style={[styles.notice, styles.sections]} testID="device-sections">
          {devicePanelSections.map((section) => (
            <SectionFrame key={section.id} section={section} device={device} />
          ))}
        </ScrollView>
      )}
    </View>
  );
  if (beside) return panel;
  // Over the column the switch waits on the right edge, half way down, clear of titles and strips.
  return (
    <>
      {panel}
      <View style={styles.toggleStrip} pointerEvents="box-none">
        {toggle}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 8, right: 8, alignItems: 'flex-end', zIndex: 2000 },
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
  noticeText: { color: '#fff', fontSize: 13, marginTop: 2 },
  toggle: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(245,166,35,0.85)',
  },
  toggleStrip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    justifyContent: 'center',
    zIndex: 2001,
  },
  toggleAtEdge: {
    width: 14,
    paddingHorizontal: 0,
    paddingVertical: 4,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
  },
  toggleText: { color: '#222', fontSize: 11 },
  // One character a line: the tab stays narrow.
  toggleTextAtEdge: { width: 14, lineHeight: 12, textAlign: 'center' },
  sections: { maxHeight: 420 },
});
