import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { panelStyles, type DevicePanelSection } from './panel_section';
import { sendPushMessage } from './push_device';
import type { SimulatedDevice } from './registry';

function PushBody({ device }: { device: SimulatedDevice }) {
  const [pushText, setPushText] = useState('请前往3号门装货');
  return (
    <>
      <TextInput
        value={pushText}
        onChangeText={setPushText}
        style={panelStyles.input}
        testID="device-push-text"
      />
      <Pressable
        accessibilityRole="button"
        testID="device-send-push"
        onPress={() => void sendPushMessage(device, 0, pushText).catch(() => undefined)}
      >
        <Text style={panelStyles.action}>发送推送 (type 0)</Text>
      </Pressable>
    </>
  );
}

export const pushSection: DevicePanelSection = { id: 'push', title: '推送', Body: PushBody };
