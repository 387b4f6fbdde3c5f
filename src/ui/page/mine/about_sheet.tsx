import { Image, StyleSheet, Text, View } from 'react-native';

import type { NavigatorContext } from '@/navigation';
import { showNoltBottomSheet, topRounded } from '@/packages/alert_kit';
import { EnvironmentSwitch } from '@/packages/environment_switch';
import { KorvBottomSheetHeader } from '@/ui/widgets/common_widgets';
import { ScreenUtil } from '@/utils/screen_util';

import mineLogo from '../../../../assets/images/mine_logo.png';

import { versionLine } from './about_version';

function AboutSheet({ version }: { version: string | undefined }) {
  const { w, h, sp } = ScreenUtil;
  return (
    <View style={{ height: ScreenUtil.screenHeight * 0.7 }} testID="about-sheet">
      <KorvBottomSheetHeader title="关于Mirelo" />
      <View style={styles.centre}>
        <Image source={mineLogo} style={{ width: w(80), height: h(104) }} resizeMode="contain" />
        <Text style={[styles.version, { fontSize: sp(20) }]} allowFontScaling={false} testID="about-version">
          {versionLine(EnvironmentSwitch.getEnv(), version)}
        </Text>
      </View>
      <Text style={[styles.name, { fontSize: sp(22), marginBottom: h(30) }]} allowFontScaling={false}>
        Mirelo
      </Text>
    </View>
  );
}

/** The "about" sheet: the logo, the version line with its environment prefix, and the app's name. */
export function showAboutSheet(
  context: NavigatorContext | null | undefined,
  version: string | undefined,
): Promise<unknown> {
  return showNoltBottomSheet({
    context,
    shape: topRounded(4),
    builder: () => <AboutSheet version={version} />,
  });
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  version: { color: '#999999', marginTop: 12 },
  name: { color: '#323232', textAlign: 'center' },
});
