import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { navigationRef, pageTable } from '@/navigation';
import { colors, units } from '@/ui/theme';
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
  useEffect(() => {
    let shown = true;
    // Not tied to the page: the services go on starting after it has been replaced.
    startServices().catch(() => undefined);
    const timer = setTimeout(() => {
      const destination = splashDestination();
      const move = () => {
        if (shown) void NavigatorUtil.pushNamedAndRemoveUntil(navigationRef, destination);
      };
      // A page that failed to load tries again when shown.
      pageTable.load(destination).then(move, move);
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.splash },
  fill: { flex: 1 },
});
