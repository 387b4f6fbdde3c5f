import { StyleSheet, Text, View } from 'react-native';

import { navigationRef } from '@/navigation';
import { TesselItem } from '@/packages/button_kit';
import { ForwardArrow } from '@/ui/widgets/forward_arrow';
import { TitleBar } from '@/ui/widgets/title_bar';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ScreenUtil } from '@/utils/screen_util';

import { CancleAccountPage } from './cancel_account_page';

const pageColour = '#F4F7FA';

/** "账号安全": the way to the account cancellation. */
export function AccountSafePage() {
  const { w, h, sp } = ScreenUtil;
  return (
    <View style={styles.page} testID="AccountSafePage">
      <TitleBar title="账号安全" color={pageColour} titleColor="#323232" />
      <View style={{ paddingHorizontal: w(20), paddingTop: h(10) }}>
        <TesselItem
          onPressed={() => void NavigatorUtil.pushPage(navigationRef, <CancleAccountPage />)}
          borderRadius={4}
          padding={{ paddingHorizontal: w(16), paddingVertical: h(16) }}
          accessibilityLabel="注销账号"
          testID="account-safe-cancel"
        >
          <View style={styles.row}>
            <Text style={[styles.title, { fontSize: sp(14) }]} allowFontScaling={false}>
              注销账号
            </Text>
            <ForwardArrow />
          </View>
        </TesselItem>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColour },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#686868' },
});
