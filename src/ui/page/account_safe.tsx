/*
 * Shows a single row that pushes the cancellation page through the shared navigation reference.
 * Pressing it changes nothing in the account: the next page explains the consequences and holds
 * the button that applies for the cancellation.
 */
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '@/navigation';
import { TesselItem } from '@/packages/button_kit';
import { AppText, colors, radii, spacing, units } from '@/ui/theme';
import { ForwardArrow } from '@/ui/widgets/forward_arrow';
import { TitleBar } from '@/ui/widgets/title_bar';
import { NavigatorUtil } from '@/utils/navigator_util';

import { CancleAccountPage } from './cancel_account_page';

/** "账号安全": the way to the account cancellation. */
export function AccountSafePage() {
  // With no props and no state, the page can be pushed from anywhere without preparation.
  const { w, h } = units;
  return (
    <View style={styles.page} testID="AccountSafePage">
      <TitleBar title="账号安全" color={colors.pageGreyBlue} titleColor={colors.textStrong} />
      <View style={{ paddingHorizontal: w(spacing.pageEdge), paddingTop: h(spacing.item) }}>
        <TesselItem
          onPressed={() => void NavigatorUtil.pushPage(navigationRef, <CancleAccountPage />)}
          borderRadius={radii.small}
          padding={{ paddingHorizontal: w(spacing.rowEdge), paddingVertical: h(spacing.rowEdge) }}
          accessibilityLabel="注销账号"
          testID="account-safe-cancel"
        >
          <View style={styles.row}>
            <AppText size="body" color={colors.textMuted}>
              注销账号
            </AppText>
            <ForwardArrow />
          </View>
        </TesselItem>
      </View>
    </View>
  );
}

/**
 * The row has just two children, so space-between puts the label at the left edge and the arrow at
 * the right without a filler between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGreyBlue },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
