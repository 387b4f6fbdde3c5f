import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { navigationRef } from '@/navigation';
import { startSplashServices } from '@/startup/splash_services';
import { colors, units } from '@/ui/theme';
import { NavigatorUtil } from '@/utils/navigator_util';

import { splashDestination } from './splash_routing';

const routeDelayMs = 500;

/** The first page after consent: starts the services and, half a second later, routes home or to login. */
export function SplashPage() {
  useEffect(() => {
    // Not tied to the page: the services go on starting after it has been replaced.
    startSplashServices().catch(() => undefined);
    const timer = setTimeout(() => {
      NavigatorUtil.pushNamedAndRemoveUntil(navigationRef, splashDestination());
    }, routeDelayMs);
    return () => clearTimeout(timer);
  }, []);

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
