import { useState } from 'react';
import { Image, Pressable } from 'react-native';

import type { Padding } from '@/packages/button_kit';
import { units } from '@/ui/theme';

import selectedImage from '@assets/images/checkbox_selected.png';
import unselectedImage from '@assets/images/checkbox_unselected.png';

type Props = { padding?: Padding; onChanged?: (selected: boolean) => void; testID?: string };

/** The app's tick box; it always starts unticked and keeps its own state. */
export function CheckBox({ padding, onChanged, testID }: Props) {
  const [selected, setSelected] = useState(false);
  const size = units.w(18);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      style={padding}
      onPress={() => {
        const next = !selected;
        setSelected(next);
        onChanged?.(next);
      }}
    >
      <Image source={selected ? selectedImage : unselectedImage} style={{ width: size, height: size }} />
    </Pressable>
  );
}
