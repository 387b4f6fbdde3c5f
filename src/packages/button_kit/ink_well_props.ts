import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { InkRippleFactory } from './ink_ripple_factory';
import type { PressHandlers } from './use_minimum_press';

/** What the Android-style press surface takes, on the phone and in the browser alike. */
export type InkWellProps = {
  factory: InkRippleFactory;
  enabled: boolean;
  press: PressHandlers;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Work its press started has not settled yet. */
  busy?: boolean;
  children?: ReactNode;
};
