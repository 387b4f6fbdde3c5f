import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { Padding } from '@/packages/button_kit';
import { units } from '@/ui/theme';
import selectedImage from '@assets/images/checkbox_selected.png';
import unselectedImage from '@assets/images/checkbox_unselected.png';

type Props = {
  padding?: Padding;
  onChanged?: (selected: boolean) => void;
  /** What the screen reader says: the box's sentence. */
  label?: string;
  /** The sentence drawn beside the box; a tap on it ticks the box too. */
  children?: ReactNode;
  testID?: string;
};

/** A fingertip's reach: the drawn box stays 18 units, its touch area is widened to this. */
const minimumTarget = 44;

/** The app's tick box; it always starts unticked and keeps its own state. */
export function CheckBox({ padding, onChanged, label, children, testID }: Props) {
  const [selected, setSelected] = useState(false);
  const size = units.w(18);
  const slop = Math.max(0, (minimumTarget - size) / 2);
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={selected}
      accessibilityLabel={label}
      hitSlop={children ? { top: slop, bottom: slop } : slop}
      style={[children ? styles.row : undefined, padding]}
      onPress={() => {
        const next = !selected;
        setSelected(next);
        onChanged?.(next);
      }}
    >
      <Image source={selected ? selectedImage : unselectedImage} style={{ width: size, height: size }} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 } });
