/*
 * Lists four rows from a module-level table and pushes the chosen page through the shared
 * navigation reference. Three rows open a web document identified by its route, and the last one
 * leads to the account security page. The component holds no state: a new row needs only a new
 * table entry.
 */
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '@/navigation';
import { TesselItem } from '@/packages/button_kit';
import { AppText, colors, radii, spacing, units } from '@/ui/theme';
import { TitleBar } from '@/ui/widgets/title_bar';
import { NavigatorUtil } from '@/utils/navigator_util';

import { AccountSafePage } from './account_safe';
import { WebviewConfigUrlPage } from './webview_config_url_page';

/**
 * Returns the press handler instead of navigating at once, so the table below can be built at
 * module load without opening a page. The void drops the result of the push.
 */
const openDocument = (route: string, title: string) => () =>
  void NavigatorUtil.pushPage(navigationRef, <WebviewConfigUrlPage route={route} title={title} />);

const openAccountSafe = (): void => void NavigatorUtil.pushPage(navigationRef, <AccountSafePage />);

/**
 * The row title labels the row and serves as its React key, so it must stay unique. The page title
 * is separate: "隐私政策简要版" opens a page headed "隐私政策".
 */
const rows: readonly { title: string; onPressed: () => void }[] = [
  { title: '隐私政策简要版', onPressed: openDocument('policy', '隐私政策') },
  { title: '个人信息共享清单', onPressed: openDocument('personal', '个人信息共享清单') },
  { title: '应用权限说明', onPressed: openDocument('privilege', '应用权限申请与使用说明') },
  { title: '更多设置', onPressed: openAccountSafe },
];

/** "账户及隐私": the policy documents and the account settings. */
export function AccountProtocolPage() {
  const { w, h } = units;
  return (
    <View style={styles.page} testID="AccountProtocolPage">
      <TitleBar title="账户及隐私" color={colors.pageGreyBlue} titleColor={colors.textStrong} />
      <View
        style={{ paddingHorizontal: w(spacing.pageEdge), paddingTop: h(spacing.item), gap: h(spacing.item) }}
      >
        {rows.map(({ title, onPressed }) => (
          <TesselItem
            key={title}
            onPressed={onPressed}
            borderRadius={radii.small}
            padding={{ paddingHorizontal: w(spacing.rowEdge), paddingVertical: h(spacing.rowEdge) }}
            accessibilityLabel={title}
          >
            <View style={styles.row}>
              <AppText preset="body" color={colors.textMuted}>
                {title}
              </AppText>
              <AppText style={styles.value} />
              <View style={styles.arrow} />
            </View>
          </TesselItem>
        ))}
      </View>
    </View>
  );
}

/**
 * The arrow is a 7 by 7 square with only its top and right borders drawn; turned clockwise by 45
 * degrees, their shared corner points right. The empty value text takes the free width and so
 * pushes the arrow to the row's end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGreyBlue },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  arrow: {
    width: 7,
    height: 7,
    marginRight: spacing.hairline,
    borderRightWidth: 1.5,
    borderTopWidth: 1.5,
    borderColor: colors.outline,
    transform: [{ rotate: '45deg' }],
  },
});
