import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PrefKeys } from '@/data/constants';
import { NameRouter } from '@/name_router';
import { AppNavigator } from '@/navigation';
import { EnvironmentSwitch, parseEnvironment } from '@/packages/environment_switch';
import { getPackageInfo } from '@/platform/package_info';
import { PreferenceStore } from '@/platform/preferences';
import { checkAppVersion } from '@/startup/app_version_check';
import { ProtocolPage } from '@/ui/page/protocol_page';
import { SplashPage } from '@/ui/page/splash_page';
import { colors } from '@/ui/theme';
import { RootOverlays } from '@/ui/widgets/root_overlays';
import { debugPrint } from '@/utils/debug_print';
import { ScreenUtil } from '@/utils/screen_util';
import { KeyboardProvider } from '@/ui/widgets/keyboard_handling';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: colors.primary } };

export const appTitle = (env: number): string => (env === 2 ? 'Mirelo' : 'uat-Mirelo');

/** The app root: first page by the consent flag, the root stack, and the overlays above every route. */
export function MyApp() {
  // The store is open before the root exists, so the flag is known for the first render.
  const [agreed] = useState(() => PreferenceStore.current.getBool(PrefKeys.isUserAgreed) ?? false);
  const [measured, setMeasured] = useState(false);

  useEffect(() => {
    let frame: number | undefined;
    getPackageInfo().then(
      (info) => {
        // The end of the next frame, as the first frame has been drawn by now.
        frame = requestAnimationFrame(() => void checkAppVersion(info));
      },
      () => undefined,
    );
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  debugPrint('================main build==================');
  const title = appTitle(parseEnvironment(EnvironmentSwitch.getEnv()));
  NameRouter.initRoutes();

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        {/* One keyboard handling for every field, alike on both phones. */}
        <KeyboardProvider>
          <View
            style={styles.fill}
            testID="app-root"
            onLayout={({ nativeEvent }) => {
              ScreenUtil.init(nativeEvent.layout.width, nativeEvent.layout.height);
              setMeasured(true);
            }}
          >
            {/* Pages size themselves in design units, so they wait for the drawing area's size. */}
            {measured && (
              <AppNavigator
                firstPage={() => (agreed ? <SplashPage /> : <ProtocolPage />)}
                theme={theme}
                title={title}
              />
            )}
            <RootOverlays />
          </View>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
