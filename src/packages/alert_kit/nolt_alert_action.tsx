import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TesselItem } from '@/packages/button_kit';

import { useActionBottomInset } from './action_inset';
import { noltAlertTheme } from './nolt_alert_theme';

type Props = {
  /** Absent: the action is shown disabled. */
  onPressed?: (() => void) | null;
  testID?: string;
  /** The label: a text, or Text elements that set their own look over the action's. */
  children?: ReactNode;
};

/** One action of an alert; it never closes the alert itself, its `onPressed` does when it should. */
export function NoltAlertAction({ onPressed, testID, children }: Props) {
  const inset = useActionBottomInset();
  const disabled = onPressed == null;
  return (
    <TesselItem onPressed={onPressed} borderRadius={0} testID={testID}>
      <View
        style={{ height: noltAlertTheme.actionHeight + inset, paddingBottom: inset }}
        testID={testID && `${testID}-box`}
      >
        <View style={styles.label}>
          <Text
            style={[noltAlertTheme.action, disabled && { color: noltAlertTheme.disabledActionColor }]}
            allowFontScaling={false}
          >
            {children}
          </Text>
        </View>
      </View>
    </TesselItem>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
