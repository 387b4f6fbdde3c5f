import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PrefKeys } from '@/data/constants';
import { NameRouter } from '@/name_router';
import { AppNavigator, pageTable } from '@/navigation';
import { EnvironmentSwitch, parseEnvironment } from '@/packages/environment_switch';
import { DevicePanelHost } from '@/platform/device_panel_host';
import { GestureRoot } from '@/platform/gesture_root';
import { getPackageInfo } from '@/platform/package_info';
import { PreferenceStore } from '@/platform/preferences';
import { checkAppVersion } from '@/startup/app_version_check';
import { ProtocolPage } from '@/ui/page/protocol_page';
import { colors } from '@/ui/theme';
import { KeyboardProvider } from '@/ui/widgets/keyboard_handling';
import { debugPrint } from '@/utils/debug_print';
import { ScreenUtil } from '@/utils/screen_util';

import { RootOverlaysSlot } from './root_overlays_slot';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: colors.primary } };

export const appTitle = (env: number): string => (env === 2 ? 'Mirelo' : 'uat-Mirelo');

/** The app root: first page by the consent flag, the root stack, and the overlays above every route. */
export function MyApp() {
  // The store is open before the root exists, so the flag is known for the first render.
  const [agreed] = useState(() => PreferenceStore.current.get(PrefKeys.isUserAgreed) ?? false);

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
    <GestureRoot>
      <SafeAreaProvider>
        {/* One keyboard handling for every field, alike on both phones. */}
        <KeyboardProvider>
          <View
            style={styles.fill}
            testID="app-root"
            // The drawing area was taken before the first pass; the root's own layout confirms it.
            onLayout={({ nativeEvent }) =>
              ScreenUtil.init(nativeEvent.layout.width, nativeEvent.layout.height)
            }
          >
            <AppNavigator
              firstPage={() => (agreed ? pageTable.build('/splash') : <ProtocolPage />)}
              theme={theme}
              title={title}
            />
            <RootOverlaysSlot />
            <DevicePanelHost />
          </View>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
