/*
 * Draws the driver's drawer and connects its entries to pages, sheets and the sign-out. One
 * MinePageState per mounted drawer holds the navigation context and the app version; an effect
 * starts its package lookup, and its listeners redraw the drawer once the version is known. The
 * certification entry watches the app provider by itself, so a change of the identity flag redraws
 * that entry without the drawer having to subscribe.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WebUrls } from '@/data/web_urls';
import { TesselButton } from '@/packages/button_kit';
import { useWatch } from '@/provider';
import { AppText, brandGradient, colors, radii, spacing, units } from '@/ui/theme';
import { DriverExamWeb } from '@/ui/widgets/vesk_web_view';
import { maskMobile } from '@/utils/mask_number';
import { NavigatorUtil } from '@/utils/navigator_util';
import { UserInfoUtil } from '@/utils/user_info_util';
import entranceIcon from '@assets/images/entourage_entrance.png';
import headerBg from '@assets/images/mine_header_bg.png';
import authIcon from '@assets/images/mine_item_auth.png';
import guideIcon from '@assets/images/mine_item_guide.png';
import introductionIcon from '@assets/images/mine_item_introduction.png';
import userHeader from '@assets/images/user_header.png';

import { AccountProtocolPage } from './account_protocol_page';
import { openEntourageManagement } from './entourage/open_entourage_info_page';
import { GuidePage } from './guide_page';
import { showAboutSheet } from './mine/about_sheet';
import { MineItem } from './mine/mine_item';
import { MinePageState } from './mine/mine_page_state';

/** "我的认证", shown while the driver's identity is marked certified; redrawn when AppProvider notifies. */
function ChainSignAuthItem({ state }: { state: MinePageState }) {
  // Has to run before the early return: hooks need the same order on each render, and an entry
  // that is hidden must stay subscribed to learn that the identity has become certified.
  useWatch('app');
  if (!UserInfoUtil.getChainSignIdentity()) return null;
  // The fixed text is one that itemTrailing turns into the done mark instead of an arrow. The
  // arrow function keeps `this` bound, as the handler is an ordinary method.
  return (
    <MineItem
      iconPath={authIcon}
      leftText="我的认证"
      rightText="已认证"
      voidCallback={() => state._onItemClickChainSignAuth()}
    />
  );
}

/** The home page's end drawer: the driver's number, the account entries and the sign-out button. */
export function MinePage() {
  // Created once per mount, so the version and the listeners survive redraws.
  const [state] = useState(() => new MinePageState());
  // Both functions are arrow fields, so they work when passed bare and keep their identity between
  // renders; a new subscribe function each time would make React resubscribe. The snapshot is the
  // version string itself, so going from undefined to '2.5.3' causes one redraw, and notifying
  // with an equal string causes none.
  useSyncExternalStore(state.subscribe, state.snapshot);
  useEffect(() => {
    state.initState();
    // Unmounting cancels a frame that is already scheduled. If the package information arrives
    // only afterwards, a frame is still requested, but it stops at the disposed flag.
    return () => state.dispose();
  }, [state]);
  const { w, h } = units;
  const bottom = useSafeAreaInsets().bottom;
  // No context is passed to the constructor above, so this is navigationRef, and the entries here
  // navigate through the same one as the state's own handler.
  const context = state.context;

  // The about entry reads the version when tapped, not when drawn; a tap before the lookup ends
  // passes undefined. The phone line takes only the mask's text, so a number too short for the
  // mask, such as '1380', appears unchanged.
  return (
    <View style={styles.page} testID="MinePage">
      <Image source={headerBg} style={[styles.header, { height: w(200) }]} resizeMode="cover" />
      <View style={[styles.column, { paddingTop: h(spacing.avatarTop) }]}>
        <Image source={userHeader} style={{ width: w(64), height: w(64) }} />
        <AppText
          size="headline"
          color={colors.white}
          weight="500"
          style={{ marginTop: h(spacing.item), marginBottom: h(spacing.block) }}
          testID="mine-phone"
        >
          {maskMobile(UserInfoUtil.getPhoneNumb()).text}
        </AppText>
        <View style={styles.entries}>
          <ChainSignAuthItem state={state} />
          <MineItem
            iconPath={guideIcon}
            leftText="操作指引"
            voidCallback={() => void NavigatorUtil.pushPage(context, <GuidePage />)}
          />
          <MineItem
            iconPath={introductionIcon}
            leftText="关于Mirelo"
            voidCallback={() => void showAboutSheet(context, state.version)}
          />
          <MineItem
            iconPath={entranceIcon}
            leftText="出入园人员信息"
            voidCallback={() => openEntourageManagement(context)}
          />
          <MineItem
            iconPath={introductionIcon}
            leftText="Mirelo隐私政策"
            voidCallback={() =>
              void DriverExamWeb.showDriverExamWebView({
                context,
                initUrl: WebUrls.getPolicyUrl(),
                title: 'Mirelo隐私政策',
              })
            }
          />
          <MineItem
            iconPath={guideIcon}
            leftText="设置"
            voidCallback={() => void NavigatorUtil.pushPage(context, <AccountProtocolPage />)}
          />
        </View>
        <View style={styles.fill} />
        <View
          style={{
            alignSelf: 'stretch',
            paddingHorizontal: w(spacing.pageEdge),
            marginBottom: bottom + h(spacing.block),
          }}
        >
          <TesselButton
            onPressed={() => void UserInfoUtil.loginout(context)}
            gradient={brandGradient}
            borderRadius={radii.small}
            height={48}
            testID="mine-loginout"
          >
            <AppText size="title" color={colors.white}>
              退出登录
            </AppText>
          </TesselButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The header is absolute and comes first in the tree, so the column is laid out from the top and
 * painted over it. The fill view takes the spare height and pushes the sign-out button to the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  column: { flex: 1, alignItems: 'center' },
  entries: { alignSelf: 'stretch' },
  fill: { flex: 1 },
});
