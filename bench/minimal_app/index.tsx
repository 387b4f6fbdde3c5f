// The floor the app is measured against: Expo, React Native (react-native-web and react-dom on the
// web), the app's navigation stack and one page of text. Nothing else: no gesture or safe-area root,
// which the stack does not need.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();

function FirstPage() {
  return <Text>minimal first page</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={FirstPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
