/*
 * Supplies the container entry of the device panel: a title and a body that lists the recorded
 * framework and crash calls, subscribed to the container device's own store.
 */
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { containerDeviceCalls } from './container_device';
import { panelStyles, type DevicePanelSection } from './panel_section';

/** The app framework's native sides: the crash service's set-up and the platform description asked. */
function ContainerBody() {
  const calls = useSyncExternalStore(containerDeviceCalls.subscribe, () => containerDeviceCalls.current);
  // The hook above runs before this early return, so the hook order stays the same when the first
  // call arrives.
  if (calls.length === 0) return <Text style={panelStyles.rowLabel}>尚无调用</Text>;
  return (
    <>
      {calls.map((call) => (
        <Text key={call.id} style={panelStyles.choiceText} testID="device-container-call">
          {call.method}: {call.summary}
        </Text>
      ))}
    </>
  );
}

export const containerSection: DevicePanelSection = {
  id: 'container',
  title: '应用框架 · 崩溃上报',
  Body: ContainerBody,
};
