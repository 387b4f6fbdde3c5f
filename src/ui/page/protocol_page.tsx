/*
 * Draws the consent card on a gradient and handles its two answers. Agreeing goes through
 * ProtocolPageState.clickYES, which stores the consent and leaves the splash page as the only
 * route. Refusing hides the card and opens a second dialog, which leads either to that same
 * clickYES or to the refusal page. Only agreeing stores anything.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '@/navigation';
import { TesselButton } from '@/packages/button_kit';
import { AppText, brandGradient, colors, radii, spacing, units } from '@/ui/theme';
import { NavigatorUtil } from '@/utils/navigator_util';

import { openPolicyUrl } from './protocol/open_policy_url';
import { policyLinkStyle, ProtocolPageState } from './protocol/protocol_page_state';

/**
 * The sentence runs on through the two links in the card and continues with the comma that opens
 * the closing text, so the pieces must be edited together.
 */
const intro = '亲爱的用户，感谢您信任并下载MireloApp。\n\n我们依据相关法律制定了';
const closing =
  '，如您同意，请点击"同意"开始使用我们的产品及服务。请您在点击同意前仔细阅读并充分理解相关条款，' +
  '了解我们对您个人信息的处理规则。我们承诺会不断完善完全技术和制度措施，确保您的个人信息的安全。';

/**
 * Ignores the closeDialog function it is handed, because replacing all routes with '/privacy'
 * takes the dialog away too. The refusal page passes a callback that does call it, since there the
 * user stays on the same page.
 */
const refuse = (): void => void NavigatorUtil.pushNamedAndRemoveUntil(navigationRef, '/privacy');

/** The consent page of a new installation: the agreement and the policy, to accept or refuse. */
export function ProtocolPage() {
  // Hidden once refused; only a new start shows the card again.
  const [cardHidden, setCardHidden] = useState(false);
  const { w, h } = units;
  // A plain function that returns an element, not a component: a component type created during
  // render would be new each time and make React remount the links. The label changes only the
  // text, as both links open the policy.
  const link = (label: string) => (
    <AppText style={policyLinkStyle} role="link" onPress={() => void openPolicyUrl()}>
      {label}
    </AppText>
  );

  // The footer stands outside the card's condition and is positioned absolutely, so it stays when
  // the card is hidden and does not shift the card's centring.
  return (
    <LinearGradient
      colors={[colors.brandBlueLight, colors.brandBlue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
      testID="ProtocolPage"
    >
      {!cardHidden && (
        <View
          style={[
            styles.centre,
            { paddingHorizontal: w(spacing.wideEdge), paddingBottom: h(spacing.wideEdge) },
          ]}
        >
          <View
            style={[
              styles.card,
              { paddingHorizontal: w(spacing.pageEdge), paddingVertical: h(spacing.pageEdge) },
            ]}
            testID="protocol-card"
          >
            <AppText preset="body" size="title" weight="700" style={styles.centred}>
              Mirelo用户协议与隐私政策
            </AppText>
            <View style={[styles.divider, { marginVertical: h(spacing.barEdge) }]} />
            <AppText preset="body" size="field" style={{ lineHeight: units.sp(22) }}>
              {intro}
              {link('用户协议')}和{link('隐私政策')}
              {closing}
            </AppText>
            <AppText preset="note" size="hint" style={[styles.centred, { marginTop: h(spacing.group) }]}>
              点击同意即表示您已认真阅读并理解用户协议与隐私政策
            </AppText>
            <View style={[styles.buttons, { marginTop: h(spacing.pageEdge) }]}>
              <TesselButton
                onPressed={() => {
                  // Nothing sets this back to false, so closing the dialog with a tap outside
                  // leaves just the gradient and the footer.
                  setCardHidden(true);
                  // The promise is not awaited, because the answer arrives through callbacks:
                  // '暂不同意' runs refuse and '同意并继续' runs clickYES.
                  void ProtocolPageState.alertPrivacy(navigationRef, refuse);
                }}
                borderSide={{ width: 1, color: colors.brandBlue }}
                borderRadius={radii.pill(h(38))}
                width={w(130)}
                height={h(38)}
                testID="protocol-disagree"
              >
                <AppText size="field" color={colors.brandBlue}>
                  不同意
                </AppText>
              </TesselButton>
              <TesselButton
                onPressed={() => ProtocolPageState.clickYES(navigationRef)}
                gradient={brandGradient}
                borderRadius={radii.pill(h(38))}
                width={w(130)}
                height={h(38)}
                testID="protocol-agree"
              >
                <AppText preset="button" size="field">
                  同意
                </AppText>
              </TesselButton>
            </View>
          </View>
        </View>
      )}
      <AppText preset="button" size="field" style={[styles.footer, { bottom: h(30) }]}>
        Tarvane物流-MireloAPP
      </AppText>
    </LinearGradient>
  );
}

/**
 * The centre style fills the page so that the card sits in the middle; its bottom padding, set in
 * the markup, lifts the card slightly above that.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: radii.card },
  centred: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  footer: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
