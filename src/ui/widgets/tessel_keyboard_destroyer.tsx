import { useRef, type ReactNode } from 'react';
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * Hides the keyboard when a touch starts anywhere inside, on its controls too, and once more when
 * that touch turns into a drag (a scroll). The touches themselves go on to their targets.
 */
export function TesselKeyboardDestroyer({ style = { flex: 1 }, children }: Props) {
  const scrolled = useRef(true);
  return (
    <View
      style={style}
      onStartShouldSetResponderCapture={() => {
        Keyboard.dismiss();
        scrolled.current = false;
        return false;
      }}
      onMoveShouldSetResponderCapture={() => {
        if (!scrolled.current) {
          Keyboard.dismiss();
          scrolled.current = true;
        }
        return false;
      }}
    >
      {children}
    </View>
  );
}
