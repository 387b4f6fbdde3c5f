import { ChangeNotifier } from '@/packages/change_notifier';

type OverlayState = { visible: boolean; text: string };

const hidden: OverlayState = { visible: false, text: '' };

/**
 * The app's single loading overlay. A request that starts shows it (or replaces its text); any
 * request that ends closes it, even while others still run.
 */
class LoadingOverlayController extends ChangeNotifier {
  private state: OverlayState = hidden;

  show(text: string): void {
    this.update({ visible: true, text });
  }

  dismiss(): void {
    if (this.state.visible) this.update(hidden);
  }

  get current(): OverlayState {
    return this.state;
  }

  resetForTesting(): void {
    this.update(hidden);
  }

  private update(state: OverlayState): void {
    this.state = state;
    this.notifyListeners();
  }
}

export const LoadingOverlay = new LoadingOverlayController();
