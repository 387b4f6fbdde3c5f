// One keyboard handling on both phones: the keyboard controller reports the keyboard alike on iOS and
// on Android's edge-to-edge window, where the system no longer resizes the app for it.
export {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
  useKeyboardState,
} from 'react-native-keyboard-controller';
