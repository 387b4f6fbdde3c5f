import { showDialogRoute, type NavigatorContext } from '@/navigation';
import { debugPrint } from '@/platform/debug_print';
import { PreferenceStore } from '@/platform/preferences';

import { environmentLabels } from './environment_labels';
import { isEnvironmentNumber } from './environment_number';
import { EnvironmentSelector, type EnvironmentRowProps } from './environment_selector';

const environmentKey = 'qv_environment_key';
const defaultEnvironment = '2';
const tapsToOpen = 9;
const tapWindowMs = 3000;

/** The persisted server environment and the hidden selector that changes it. */
export class EnvironmentSwitch {
  static prefs: PreferenceStore | undefined;
  private static _clickedCount = 0;

  /** Opens the preference instance the environment lives in; awaited at start-up before any lookup. */
  static async getInstance(): Promise<void> {
    EnvironmentSwitch.prefs = await PreferenceStore.getInstance();
    const stored = EnvironmentSwitch.prefs.getString(environmentKey);
    if (stored !== undefined && !isEnvironmentNumber(stored)) {
      // Only the selector writes this key; a damaged value must not keep the app from starting.
      debugPrint(
        `===>EnvironmentSwitch: stored environment "${stored}" is not a number, using ${defaultEnvironment}`,
      );
      await EnvironmentSwitch._saveEnv(defaultEnvironment);
    }
  }

  static getEnv(): string {
    return EnvironmentSwitch.store().getString(environmentKey) ?? defaultEnvironment;
  }

  static _saveEnv(value: string): Promise<void> {
    return EnvironmentSwitch.store().setString(environmentKey, value);
  }

  static get clickedCount(): number {
    return EnvironmentSwitch._clickedCount;
  }

  /** Counts one tap of the hidden trigger; the ninth within 3 seconds of the first opens the selector. */
  static show(context: NavigatorContext | null | undefined): void {
    EnvironmentSwitch._clickedCount += 1;
    if (EnvironmentSwitch._clickedCount >= tapsToOpen) {
      void showDialogRoute(
        context,
        <EnvironmentSelector
          rows={environmentLabels.map((_, index) => EnvironmentSwitch.getRow(index))}
          onSelect={(value) => void EnvironmentSwitch._saveEnv(value)}
        />,
      );
      return;
    }
    setTimeout(() => {
      EnvironmentSwitch._clickedCount = 0;
    }, tapWindowMs);
  }

  /** One row of the selector: red when it is the current environment. */
  static getRow(index: number): EnvironmentRowProps {
    const label = environmentLabels[index] ?? '';
    return { index, label, isCurrent: String(index) === EnvironmentSwitch.getEnv() };
  }

  static resetForTesting(): void {
    EnvironmentSwitch._clickedCount = 0;
    EnvironmentSwitch.prefs = undefined;
  }

  private static store(): PreferenceStore {
    return EnvironmentSwitch.prefs ?? PreferenceStore.current;
  }
}
