import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation';
import { TesselButton } from '@/packages/button_kit';
import { TitleBar } from '@/ui/widgets/title_bar';
import { ScreenUtil } from '@/utils/screen_util';

import { applyCancelAccount } from './mine/cancel_account';

const pageColour = '#F4F7FA';
const blue = '#3C6EF0';

const paragraphs = [
  '很遗憾，Mirelo无法继续为您提供服务，感谢您一直以来的陪伴',
  '1、注销后，您的账号信息、用户信息将被清空且无法恢复',
  '2、注销后，您的账号将无法登录APP，如需恢复需重新注册账号并由企业管理员添加用户',
] as const;

/** What cancelling the account means, and the button that does it. */
export function CancleAccountPage() {
  const { w, h, sp } = ScreenUtil;
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={styles.page} testID="CancleAccountPage">
      <TitleBar title="注销账号" color={pageColour} titleColor="#323232" />
      <View style={[styles.body, { paddingHorizontal: w(20), paddingTop: h(20) }]}>
        <Text style={[styles.heading, { fontSize: sp(18), marginBottom: h(16) }]} allowFontScaling={false}>
          注销账号将清空全部信息
        </Text>
        {paragraphs.map((text) => (
          <Text
            key={text}
            style={[styles.paragraph, { fontSize: sp(14), marginBottom: h(12) }]}
            allowFontScaling={false}
          >
            {text}
          </Text>
        ))}
        <View style={styles.fill} />
        <View style={{ marginBottom: bottom + h(30) }}>
          <TesselButton
            onPressed={() => applyCancelAccount(navigationRef)}
            borderSide={{ width: 1, color: blue }}
            borderRadius={200}
            height={44}
            testID="cancel-account-apply"
          >
            <Text style={[styles.button, { fontSize: sp(16) }]} allowFontScaling={false}>
              申请注销
            </Text>
          </TesselButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColour },
  body: { flex: 1 },
  heading: { color: '#323232', fontWeight: '600' },
  paragraph: { color: '#646464', lineHeight: 22 },
  fill: { flex: 1 },
  button: { color: blue },
});
