/*
 * Spells out what cancelling the account costs and hands the decision to applyCancelAccount, which
 * gets the navigation reference so that it can act on the stack. The page itself keeps no state
 * and asks for no confirmation; whatever follows the press is up to that function.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation';
import { TesselButton } from '@/packages/button_kit';
import { AppText, colors, radii, spacing, units } from '@/ui/theme';
import { TitleBar } from '@/ui/widgets/title_bar';

import { applyCancelAccount } from './mine/cancel_account';

/**
 * Each paragraph is its own React key, so no text may appear twice.
 */
const paragraphs = [
  '很遗憾，Mirelo无法继续为您提供服务，感谢您一直以来的陪伴',
  '1、注销后，您的账号信息、用户信息将被清空且无法恢复',
  '2、注销后，您的账号将无法登录APP，如需恢复需重新注册账号并由企业管理员添加用户',
] as const;

/** What cancelling the account means, and the button that does it. */
export function CancleAccountPage() {
  const { w, h } = units;
  // Added below the button, so that it stays clear of the system area at the bottom edge.
  const bottom = useSafeAreaInsets().bottom;
  // The pill radius is worked out from the button's height, so both values of 44 have to change
  // together.
  return (
    <View style={styles.page} testID="CancleAccountPage">
      <TitleBar title="注销账号" color={colors.pageGreyBlue} titleColor={colors.textStrong} />
      <View
        style={[styles.body, { paddingHorizontal: w(spacing.pageEdge), paddingTop: h(spacing.pageEdge) }]}
      >
        <AppText
          size="headline"
          color={colors.textStrong}
          weight="600"
          style={{ marginBottom: h(spacing.group) }}
        >
          注销账号将清空全部信息
        </AppText>
        {paragraphs.map((text) => (
          <AppText
            key={text}
            size="body"
            color={colors.textBody}
            style={[styles.paragraph, { marginBottom: h(spacing.line) }]}
          >
            {text}
          </AppText>
        ))}
        <View style={styles.fill} />
        <View style={{ marginBottom: bottom + h(spacing.block) }}>
          <TesselButton
            onPressed={() => applyCancelAccount(navigationRef)}
            borderSide={{ width: 1, color: colors.brandBlue }}
            borderRadius={radii.pill(44)}
            height={44}
            testID="cancel-account-apply"
          >
            <AppText size="title" color={colors.brandBlue}>
              申请注销
            </AppText>
          </TesselButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The body takes the height under the title bar, and fill takes what the paragraphs leave of it,
 * which pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGreyBlue },
  body: { flex: 1 },
  paragraph: { lineHeight: 22 },
  fill: { flex: 1 },
});
