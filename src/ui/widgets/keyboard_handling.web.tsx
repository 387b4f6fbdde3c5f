import type { ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';
import type { IKeyboardState } from 'react-native-keyboard-controller';

// The browser keeps a focused field in view by itself and draws no keyboard into the page, so the
// preview's build takes plain views for the keyboard controller's (whose animation library the web
// build leaves out).

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  ...props
}: ScrollViewProps & { bottomOffset?: number }) {
  return <ScrollView {...props} />;
}

export function KeyboardAvoidingView({ behavior: _behavior, ...props }: ViewProps & { behavior?: string }) {
  return <View {...props} />;
}

const noKeyboard = { isVisible: false, height: 0 } as IKeyboardState;

export function useKeyboardState<T>(selector: (state: IKeyboardState) => T): T {
  return selector(noKeyboard);
}
