/*
 * Renders the calls recorded by the container device as a framed list, newest first and at most
 * ten, with a placeholder while there are none. It keeps no state of its own: a recorded call
 * notifies the subscription and React reads the list again.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { containerDeviceCalls } from './container_device';

/** The device panel's section for the app framework: crash set-up and platform-information calls. */
export function ContainerPanelSection() {
  // `current` must return the same array until something changes, which holds because recording
  // assigns a new array instead of altering the old one.
  const calls = useSyncExternalStore(containerDeviceCalls.subscribe, () => containerDeviceCalls.current);
  return (
    <View style={styles.section} testID="device-container-section">
      <Text style={styles.title}>应用框架 · 崩溃上报</Text>
      {calls.length === 0 ? <Text style={styles.call}>尚无调用</Text> : null}
      {calls.map((call) => (
        <Text key={call.id} style={styles.call} testID="device-container-call">
          {call.method}: {call.summary}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    alignSelf: 'stretch',
    marginBottom: 4,
    padding: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(40,40,48,0.92)',
    borderWidth: 1,
    borderColor: '#f5a623',
    borderStyle: 'dashed',
  },
  title: { color: '#f5a623', fontSize: 11 },
  call: { color: '#fff', fontSize: 12, marginTop: 2 },
});
