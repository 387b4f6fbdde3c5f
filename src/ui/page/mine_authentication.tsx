/*
 * Shows the certified name, identity number and mobile number as three read-only rows, the two
 * numbers masked. The values are read from UserInfoUtil and masked once when the page mounts, then
 * held in React state, so a later change in the store does not reach a page that is already open.
 * Rendering only lays out these prepared strings.
 */
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseRoute } from '@/navigation';
import { AppText, colors, radii, spacing, units } from '@/ui/theme';
import { debugPrint } from '@/utils/debug_print';
import { maskIdNumber, maskMobile, type MaskResult } from '@/utils/mask_number';
import { UserInfoUtil } from '@/utils/user_info_util';

/** The page's values, read from the session store when the page is created. */
class AuthenticationPageState {
  readonly idNumb = UserInfoUtil.getIdNumb();
  readonly authPhone = UserInfoUtil.getAuthPhone();
  readonly userName = UserInfoUtil.getUserName();
  /**
   * Field initialisers run from top to bottom, so the masked fields must stay below the raw ones
   * they read. For example, 320102198506210035 becomes 32************0035.
   */
  readonly maskedIdNumb = AuthenticationPageState.shown(maskIdNumber(this.idNumb));
  readonly maskedPhone = AuthenticationPageState.shown(maskMobile(this.authPhone));

  /**
   * A mask result carries text even when it carries an error, so a value too short to mask is
   * logged and the row still renders, with '32003' appearing as '32003'.
   */
  private static shown({ text, error }: MaskResult): string {
    if (error) debugPrint(`===>AuthenticationPage mask error:${error}`);
    return text;
  }
}

/** The driver's certified identity: name, masked identity number and masked mobile number. */
export function AuthenticationPage() {
  // The initialiser function runs once per mount. Passing a new object directly would read the
  // store and log mask errors again on each render.
  const [state] = useState(() => new AuthenticationPageState());
  const close = useCloseRoute();
  const top = useSafeAreaInsets().top;
  const { w, h } = units;
  // Each label is also the React key and the end of the value's testID, so labels must stay
  // unique, and renaming one changes what tests look up.
  const rows: readonly [string, string][] = [
    ['姓名', state.userName],
    ['身份证号', state.maskedIdNumb],
    ['手机号', state.maskedPhone],
  ];

  return (
    <View style={styles.page} testID="AuthenticationPage">
      <View style={[styles.bar, { paddingTop: top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => close()}
          style={[styles.back, { paddingHorizontal: w(spacing.rowEdge) }]}
          testID="authentication-back"
        >
          <View style={styles.chevron} />
          <AppText size="title" color={colors.textStrong}>
            返回
          </AppText>
        </Pressable>
      </View>
      <View style={[styles.card, { margin: w(spacing.cardMargin), paddingHorizontal: w(spacing.rowEdge) }]}>
        {rows.map(([label, value], index) => (
          <Fragment key={label}>
            {index > 0 && <View style={styles.divider} />}
            <View style={[styles.row, { paddingVertical: h(spacing.rowEdge) }]}>
              <AppText size="field" color={colors.textBody}>
                {label}
              </AppText>
              <AppText
                size="field"
                color={colors.textStrong}
                style={styles.value}
                testID={`authentication-${label}`}
              >
                {value}
              </AppText>
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The chevron is a square with only its left and bottom borders drawn; turned by 45 degrees, that
 * corner points left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGreyBlue },
  bar: { backgroundColor: colors.white },
  back: { height: 44, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  chevron: {
    width: 10,
    height: 10,
    marginRight: spacing.inline,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.textStrong,
    transform: [{ rotate: '45deg' }],
  },
  card: { backgroundColor: colors.white, borderRadius: radii.small },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flexShrink: 1, marginLeft: spacing.group, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
