/*
 * Builds the "about" sheet and opens it through the shared bottom-sheet helper. The caller
 * supplies the version, while the environment is read when the sheet is drawn; versionLine joins
 * the two into the text shown.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { NavigatorContext } from '@/navigation';
import { showNoltBottomSheet, topRounded } from '@/packages/alert_kit';
import { EnvironmentSwitch } from '@/packages/environment_switch';
import { AppText, colors, radii, spacing, units } from '@/ui/theme';
import { KorvBottomSheetHeader } from '@/ui/widgets/common_widgets';
import mineLogo from '@assets/images/mine_logo.png';

import { versionLine } from './about_version';

/**
 * The sheet takes 70 percent of the screen height, so 560 on a screen 800 high. With environment
 * "0" and version "1.0.0" the line reads "testV1.0.0"; an undefined version leaves "testV".
 */
function AboutSheet({ version }: { version: string | undefined }) {
  const { w, h } = units;
  return (
    <View style={{ height: units.screenHeight * 0.7 }} testID="about-sheet">
      <KorvBottomSheetHeader title="关于Mirelo" />
      <View style={styles.centre}>
        <Image source={mineLogo} style={{ width: w(80), height: h(104) }} resizeMode="contain" />
        <AppText size="display" color={colors.grey} style={styles.version} testID="about-version">
          {versionLine(EnvironmentSwitch.getEnv(), version)}
        </AppText>
      </View>
      <AppText
        size="hero"
        color={colors.textStrong}
        style={[styles.name, { marginBottom: h(spacing.block) }]}
      >
        Mirelo
      </AppText>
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
    shape: topRounded(radii.small),
    builder: () => <AboutSheet version={version} />,
  });
}

/**
 * The centred block takes all height left between header and name, which keeps the name at the
 * bottom.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  version: { marginTop: spacing.line },
  name: { textAlign: 'center' },
});
