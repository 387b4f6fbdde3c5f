/*
 * Lists the web pages the preview can frame, each with its configured address or, when there is
 * none, a hint naming the switch that sets it. It only displays the configuration; nothing can be
 * changed here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { previewPages, type PreviewPages } from '../../src/config';

import type { DevicePanelSection } from './panel_section';

/**
 * The key is checked against PreviewPages and also ends the row's testID, so renaming one changes
 * what tests look for.
 */
const rows: readonly { key: keyof PreviewPages; label: string; flag: string }[] = [
  { key: 'taskWebApp', label: '任务网页', flag: '--task-web-app' },
  { key: 'identitySign', label: '身份认证页', flag: '--identity-sign' },
  { key: 'driverSign', label: '单据签署页', flag: '--driver-sign' },
  { key: 'examPage', label: '考试页', flag: '--exam-page' },
];

/** Which pages the preview frames: the developer's own (from `npm start`'s switches) or the samples. */
function WebPagesBody() {
  return (
    <>
      {rows.map(({ key, label, flag }) => (
        <View key={key} style={styles.row} testID={`device-web-page-${key}`}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.address}>{previewPages[key] ?? `示例页面（npm start -- ${flag} <地址>）`}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * The id tells this section apart from the panel's others.
 */
export const webPagesSection: DevicePanelSection = { id: 'web-pages', title: '网页', Body: WebPagesBody };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 3 },
  label: { color: '#fff', fontSize: 12, width: 72 },
  address: { color: '#7fd3ff', fontSize: 11, flex: 1, fontFamily: 'monospace' },
});
