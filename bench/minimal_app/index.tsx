// The floor the app is measured against: Expo, React Native (react-native-web and react-dom on the
// web), the app's navigation stack with its slide-in, and pages that do only what the app's pages must
// wait for. Nothing else: no gesture or safe-area root, which the stack does not need. The address's
// `floor` parameter picks the path (the web build only; the phones show the first page):
// - none: one page of text, for the cold start;
// - `consent`: a consent page whose button acts after its 150 ms minimum press, the 500 ms splash,
//   then the login page, each sliding in as the app's pages do;
// - `home`: the 500 ms splash, then the page named by `page` in a bare frame over the whole window.
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { createElement, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pageTransition } from '../../src/navigation/route_transitions';

type Routes = { first: undefined; consent: undefined; splash: undefined; login: undefined; home: undefined };

const Stack = createStackNavigator<Routes>();
const address = new URLSearchParams((globalThis as { location?: { search: string } }).location?.search ?? '');
const floor = address.get('floor');
const framedPage = address.get('page') ?? 'about:blank';

/** The app's minimum press of its main button. */
const pressMs = 150;
/** The app's splash. */
const splashMs = 500;

const useStack = () => useNavigation<NavigationProp<Routes>>();

function FirstPage() {
  return <Text>minimal first page</Text>;
}

function ConsentPage() {
  const stack = useStack();
  return (
    <View testID="ProtocolPage" style={{ flex: 1, justifyContent: 'center' }}>
      <Pressable
        testID="protocol-agree"
        onPress={() => setTimeout(() => stack.reset({ index: 0, routes: [{ name: 'splash' }] }), pressMs)}
      >
        <Text>同意</Text>
      </Pressable>
    </View>
  );
}

function SplashPage() {
  const stack = useStack();
  useEffect(() => {
    const timer = setTimeout(
      () => stack.reset({ index: 0, routes: [{ name: floor === 'home' ? 'home' : 'login' }] }),
      splashMs,
    );
    return () => clearTimeout(timer);
  }, [stack]);
  return <View testID="SplashPage" style={{ flex: 1, backgroundColor: '#ffffff' }} />;
}

function LoginPage() {
  return (
    <View testID="LoginPage" style={{ flex: 1, backgroundColor: '#ffffff' }}>
      <Text>login</Text>
    </View>
  );
}

function HomePage() {
  return (
    <View testID="HomePage" style={{ flex: 1 }}>
      {createElement('iframe', {
        src: framedPage,
        'data-testid': 'floor-frame',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const firstRoute = floor === 'consent' ? 'consent' : floor === 'home' ? 'splash' : 'first';

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={firstRoute}
        screenOptions={{ headerShown: false, ...pageTransition }}
      >
        <Stack.Screen name="first" component={FirstPage} />
        <Stack.Screen name="consent" component={ConsentPage} />
        <Stack.Screen name="splash" component={SplashPage} />
        <Stack.Screen name="login" component={LoginPage} />
        <Stack.Screen name="home" component={HomePage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
