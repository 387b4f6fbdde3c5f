import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { ChangeNotifier } from '@/packages/change_notifier';

/** The system's bold-text setting, watched from the first subscription on. */
class BoldTextSetting extends ChangeNotifier {
  value = false;
  private watching = false;

  override addListener(listener: () => void): () => void {
    if (!this.watching) {
      this.watching = true;
      // Only iOS reports the setting; elsewhere these are absent or answer false.
      AccessibilityInfo.isBoldTextEnabled?.().then(this.update, () => undefined);
      AccessibilityInfo.addEventListener?.('boldTextChanged', this.update);
    }
    return super.addListener(listener);
  }

  private readonly update = (value: boolean): void => {
    if (value === this.value) return;
    this.value = value;
    this.notifyListeners();
  };
}

const boldText = new BoldTextSetting();

/** Whether the system asks apps for bold text. */
export function useBoldText(): boolean {
  return useSyncExternalStore(boldText.subscribe, () => boldText.value);
}
