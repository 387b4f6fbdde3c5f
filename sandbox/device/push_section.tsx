/*
 * Draws the panel section that composes a push message and sends it to the app running on the
 * simulated device. Text, type and form live in the component's state, and the button passes their
 * current values to sendPushMessage. A rejected send, such as one made before the app listens, is
 * swallowed, so the panel shows nothing of it.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { ChoiceRow, panelStyles, type DevicePanelSection } from './panel_section';
import { sendPushMessage, type PushForm } from './push_device';
import type { SimulatedDevice } from './registry';

// Every type the app tells apart: 0 as a number or as text is read aloud; any other only refreshes.
const typeChoices = [
  { value: 'number0', label: '0', type: 0 },
  { value: 'text0', label: '"0"', type: '0' },
  { value: 'number1', label: '1', type: 1 },
] as const;

/**
 * Follows the list above, so a row added there is accepted here without a second edit.
 */
type TypeChoice = (typeof typeChoices)[number]['value'];

const formChoices = [
  { value: 'text', label: 'JSON 文本' },
  { value: 'map', label: 'map' },
] as const;

function PushBody({ device }: { device: SimulatedDevice }) {
  const [pushText, setPushText] = useState('请前往3号门装货');
  const [typeChoice, setTypeChoice] = useState<TypeChoice>('number0');
  const [form, setForm] = useState<PushForm>('text');
  // The choice is always one of the list's own values, so find succeeds. "text0" gives the string
  // "0" and "number0" the number 0, a difference that survives into the message.
  const type = typeChoices.find((choice) => choice.value === typeChoice)!.type;
  return (
    <>
      <TextInput
        value={pushText}
        onChangeText={setPushText}
        style={panelStyles.input}
        testID="device-push-text"
      />
      <ChoiceRow<TypeChoice>
        label="type"
        choices={typeChoices}
        value={typeChoice}
        onChoose={setTypeChoice}
        testID="device-push-type"
      />
      <ChoiceRow<PushForm>
        label="形式"
        choices={formChoices}
        value={form}
        onChoose={setForm}
        testID="device-push-form"
      />
      <Pressable
        accessibilityRole="button"
        testID="device-send-push"
        onPress={() => void sendPushMessage(device, type, pushText, form).catch(() => undefined)}
      >
        <Text style={panelStyles.action}>发送推送</Text>
      </Pressable>
    </>
  );
}

export const pushSection: DevicePanelSection = { id: 'push', title: '推送', Body: PushBody };
