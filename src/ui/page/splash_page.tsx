import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { navigationRef, pageTable } from '@/navigation';
import { reloadApp } from '@/platform/reload_app';
import { AppText, colors, radii, spacing, units } from '@/ui/theme';
import { NavigatorUtil } from '@/utils/navigator_util';

import { splashDestination } from './splash_routing';

const routeDelayMs = 500;

type Props = {
  /** The services that need a running UI; their code comes with the pages after the splash. */
  startServices: () => Promise<void>;
};

/**
 * The first page after consent: starts the services and, half a second later, routes home or to
 * login. The next page's code loads meanwhile; should it still be on its way at the half second, the
 * splash stays until it is there, so no empty frame comes between the two.
 */
export function SplashPage({ startServices }: Props) {
  const [loadFailed, setLoadFailed] = useState(false);
  useEffect(() => {
    let shown = true;
    // Not tied to the page: the services go on starting after it has been replaced.
    startServices().catch(() => undefined);
    const timer = setTimeout(() => {
      const destination = splashDestination();
      const move = () => {
        if (shown) void NavigatorUtil.pushNamedAndRemoveUntil(navigationRef, destination);
      };
      // The code's load has tried again by itself; a page without its code could draw nothing.
      pageTable.load(destination).then(move, () => {
        if (shown) setLoadFailed(true);
      });
    }, routeDelayMs);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [startServices]);

  return (
    <View style={styles.page} testID="SplashPage">
      <View style={styles.fill} />
      <Image
        source={require('@assets/images/splash_logo.png')}
        style={{ width: units.w(54), height: units.h(64) }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={{ height: units.h(30) }} />
      {loadFailed && (
        <View style={styles.failure} testID="splash-load-failed">
          <AppText preset="body">页面加载失败，请检查网络后重新加载</AppText>
          <Pressable
            accessibilityRole="button"
            onPress={reloadApp}
            style={styles.reload}
            testID="splash-reload"
          >
            <AppText preset="link">重新加载</AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.splash },
  fill: { flex: 1 },
  failure: { position: 'absolute', top: '40%', left: 0, right: 0, alignItems: 'center' },
  reload: {
    marginTop: units.h(spacing.group),
    paddingHorizontal: units.w(spacing.buttonX),
    paddingVertical: units.h(spacing.snug),
    borderRadius: radii.small,
    borderWidth: 1,
    borderColor: colors.brandBlue,
  },
});
