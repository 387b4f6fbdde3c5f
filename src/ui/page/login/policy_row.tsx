import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WebUrls } from '@/data/web_urls';
import { navigationRef } from '@/navigation';
import { EnvironmentSwitch } from '@/packages/environment_switch';
import { AppText, spacing, units } from '@/ui/theme';
import { CheckBox } from '@/ui/widgets/check_box';
import { DriverExamWeb } from '@/ui/widgets/vesk_web_view';

import { loginStyles } from './login_look';

/**
 * The policy tick and the link to the privacy policy; the words "已阅读并同意" are the environment
 * switch's hidden trigger.
 */
export function PolicyRow({
  onChanged,
  style,
}: {
  onChanged: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { w } = units;
  return (
    <View style={[loginStyles.row, styles.centre, style]}>
      <CheckBox
        padding={{ padding: w(spacing.tight) }}
        onChanged={onChanged}
        label="已阅读并同意《Mirelo隐私政策》"
        testID="login-policy-check"
      />
      <AppText preset="note" onPress={() => EnvironmentSwitch.show(navigationRef)} suppressHighlighting>
        已阅读并同意
      </AppText>
      <AppText
        preset="link"
        size="note"
        onPress={() =>
          void DriverExamWeb.showDriverExamWebView({
            context: navigationRef,
            initUrl: WebUrls.getPolicyUrl(),
            title: 'Mirelo隐私政策',
          })
        }
        role="link"
        testID="login-policy-link"
      >
        《Mirelo隐私政策》
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
});
