import { View, type ViewProps } from 'react-native';

/**
 * The browser build has no gesture handler at the root: the stack and the drawer take the browser's
 * own pointer events there, and the handler's library reads Reanimated at import, which the web build
 * leaves out.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
