import { Dimensions } from 'react-native';

/** The app's drawing area before the root has been laid out: the page's root element (the phone column). */
export function initialDrawingArea(): { width: number; height: number } {
  const box =
    typeof document === 'undefined' ? null : document.getElementById('root')?.getBoundingClientRect();
  if (box && box.width > 0 && box.height > 0) return { width: box.width, height: box.height };
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
