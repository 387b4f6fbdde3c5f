import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { navigationRef } from '@/navigation';
import { TesselButton } from '@/packages/button_kit';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ScreenUtil } from '@/utils/screen_util';

import { NoPrivacyPage } from './no_privacy_page';
import { openPolicyUrl } from './protocol/open_policy_url';
import { policyLinkStyle, ProtocolPageState } from './protocol/protocol_page_state';

const blue = '#3C6EF0';
const lightBlue = '#638EF0';

const intro = '亲爱的用户，感谢您信任并下载MireloApp。\n\n我们依据相关法律制定了';
const closing =
  '，如您同意，请点击"同意"开始使用我们的产品及服务。请您在点击同意前仔细阅读并充分理解相关条款，' +
  '了解我们对您个人信息的处理规则。我们承诺会不断完善完全技术和制度措施，确保您的个人信息的安全。';

const refuse = (): void => {
  NavigatorUtil.pushAndRemoveUntil(navigationRef, <NoPrivacyPage />, { routeSettingName: '/privacy' });
};

/** The consent page of a new installation: the agreement and the policy, to accept or refuse. */
export function ProtocolPage() {
  // Hidden once refused; only a new start shows the card again.
  const [cardHidden, setCardHidden] = useState(false);
  const { w, h, sp } = ScreenUtil;
  const link = (label: string) => (
    <Text style={policyLinkStyle} onPress={() => void openPolicyUrl()}>
      {label}
    </Text>
  );

  return (
    <LinearGradient
      colors={[lightBlue, blue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
      testID="ProtocolPage"
    >
      {!cardHidden && (
        <View style={[styles.centre, { paddingHorizontal: w(30), paddingBottom: h(30) }]}>
          <View
            style={[styles.card, { paddingHorizontal: w(20), paddingVertical: h(20) }]}
            testID="protocol-card"
          >
            <Text style={[styles.title, { fontSize: sp(16) }]} allowFontScaling={false}>
              Mirelo用户协议与隐私政策
            </Text>
            <View style={[styles.divider, { marginVertical: h(14) }]} />
            <Text style={[styles.body, { fontSize: sp(15), lineHeight: sp(22) }]} allowFontScaling={false}>
              {intro}
              {link('用户协议')}和{link('隐私政策')}
              {closing}
            </Text>
            <Text style={[styles.hint, { fontSize: sp(11), marginTop: h(16) }]} allowFontScaling={false}>
              点击同意即表示您已认真阅读并理解用户协议与隐私政策
            </Text>
            <View style={[styles.buttons, { marginTop: h(20) }]}>
              <TesselButton
                onPressed={() => {
                  setCardHidden(true);
                  void ProtocolPageState.alertPrivacy(navigationRef, refuse);
                }}
                borderSide={{ width: 1, color: blue }}
                borderRadius={19}
                width={w(130)}
                height={38}
                testID="protocol-disagree"
              >
                <Text style={[styles.outlined, { fontSize: sp(15) }]} allowFontScaling={false}>
                  不同意
                </Text>
              </TesselButton>
              <TesselButton
                onPressed={() => ProtocolPageState.clickYES(navigationRef)}
                gradient={{ colors: [blue, lightBlue] }}
                borderRadius={19}
                width={w(130)}
                height={38}
                testID="protocol-agree"
              >
                <Text style={[styles.filled, { fontSize: sp(15) }]} allowFontScaling={false}>
                  同意
                </Text>
              </TesselButton>
            </View>
          </View>
        </View>
      )}
      <Text style={[styles.footer, { fontSize: sp(15), bottom: h(30) }]} allowFontScaling={false}>
        Tarvane物流-MireloAPP
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 8 },
  title: { color: '#000', fontWeight: '700', textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  body: { color: '#000' },
  hint: { color: '#999999', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  outlined: { color: blue },
  filled: { color: '#fff' },
  footer: { position: 'absolute', left: 0, right: 0, color: '#fff', textAlign: 'center' },
});
