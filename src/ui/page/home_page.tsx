import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { taskWebAppOrigins } from '@/data/operator_web_origins';
import { addBackKeyListener, leaveApp } from '@/platform/back_key';
import { colors, units } from '@/ui/theme';
import { VeskWebView } from '@/ui/widgets/vesk_web_view';
import { ignore } from '@/utils/ignore';

import { HomePageState, type ScaffoldHandle } from './home/home_page_state';
import { MinePage } from './mine_page';

/** The page frame's end drawer, readable at once by the back action. */
function useScaffold(state: HomePageState): [boolean, (open: boolean) => void] {
  const [open, setOpen] = useState(false);
  // The ref changes inside update, while `open` keeps its old value until the next render; a
  // caller that opens the drawer and asks isEndDrawerOpen straight away gets true.
  const current = useRef(false);
  const update = useCallback((value: boolean) => {
    current.current = value;
    setOpen(value);
  }, []);
  useEffect(() => {
    const scaffold: ScaffoldHandle = {
      openEndDrawer: () => update(true),
      closeEndDrawer: () => update(false),
      isEndDrawerOpen: () => current.current,
    };
    // What attachScaffold returns becomes the effect's cleanup.
    return state.attachScaffold(scaffold);
  }, [state, update]);
  return [open, update];
}

/** The signed-in driver's day: the task web app full-screen, served over the bridge. */
export function HomePage() {
  const [state] = useState(() => new HomePageState());
  // Created once: the address and the channels are those of the page's creation.
  const [webView] = useState(() => (
    <VeskWebView
      initUrl={HomePageState.initUrl()}
      javascriptChannels={state.javascriptChannels()}
      pageOrigins={taskWebAppOrigins}
      onWebViewCreated={(controller) => state.onWebViewCreated(controller)}
      onPageStarted={ignore}
      onPageFinished={() => state.onPageFinished()}
    />
  ));
  const [drawerOpen, setDrawerOpen] = useScaffold(state);
  const top = useSafeAreaInsets().top;

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  useFocusEffect(
    useCallback(() => {
      const subscription = addBackKeyListener(() => {
        if (state.onWillPop() === 'leave') leaveApp();
        return true;
      });
      return () => subscription.remove();
    }, [state]),
  );

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      drawerPosition="right"
      drawerType="front"
      drawerStyle={{ width: units.w(270), backgroundColor: colors.white, elevation: 16 }}
      renderDrawerContent={() => <MinePage />}
    >
      <View style={[styles.page, { paddingTop: top }]} testID="HomePage">
        {webView}
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
