import { Dimensions } from 'react-native';

/** The app's drawing area before the root has been laid out: the phone's window. */
export function initialDrawingArea(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
