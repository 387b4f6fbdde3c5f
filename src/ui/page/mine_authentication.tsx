import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseRoute } from '@/navigation';
import { debugPrint } from '@/utils/debug_print';
import { ScreenUtil } from '@/utils/screen_util';
import { UserInfoUtil } from '@/utils/user_info_util';

import { maskIdNumber, maskMobile, type MaskResult } from './mine/mask_number';

/** The page's values, read from the session store when the page is created. */
class AuthenticationPageState {
  readonly idNumb = UserInfoUtil.getIdNumb();
  readonly authPhone = UserInfoUtil.getAuthPhone();
  readonly userName = UserInfoUtil.getUserName();
  readonly maskedIdNumb = AuthenticationPageState.shown(maskIdNumber(this.idNumb));
  readonly maskedPhone = AuthenticationPageState.shown(maskMobile(this.authPhone));

  private static shown({ text, error }: MaskResult): string {
    if (error) debugPrint(`===>AuthenticationPage mask error:${error}`);
    return text;
  }
}

/** The driver's certified identity: name, masked identity number and masked mobile number. */
export function AuthenticationPage() {
  const [state] = useState(() => new AuthenticationPageState());
  const close = useCloseRoute();
  const top = useSafeAreaInsets().top;
  const { w, h, sp } = ScreenUtil;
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
          style={[styles.back, { paddingHorizontal: w(16) }]}
          testID="authentication-back"
        >
          <View style={styles.chevron} />
          <Text style={[styles.backText, { fontSize: sp(16) }]} allowFontScaling={false}>
            返回
          </Text>
        </Pressable>
      </View>
      <View style={[styles.card, { margin: w(15), paddingHorizontal: w(16) }]}>
        {rows.map(([label, value], index) => (
          <Fragment key={label}>
            {index > 0 && <View style={styles.divider} />}
            <View style={[styles.row, { paddingVertical: h(16) }]}>
              <Text style={[styles.label, { fontSize: sp(15) }]} allowFontScaling={false}>
                {label}
              </Text>
              <Text
                style={[styles.value, { fontSize: sp(15) }]}
                allowFontScaling={false}
                testID={`authentication-${label}`}
              >
                {value}
              </Text>
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F7FA' },
  bar: { backgroundColor: '#fff' },
  back: { height: 44, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  chevron: {
    width: 10,
    height: 10,
    marginRight: 6,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#323232',
    transform: [{ rotate: '45deg' }],
  },
  backText: { color: '#323232' },
  card: { backgroundColor: '#fff', borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: '#646464' },
  value: { color: '#323232', flexShrink: 1, marginLeft: 16, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
