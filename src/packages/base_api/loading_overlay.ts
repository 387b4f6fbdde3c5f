type OverlayState = { visible: boolean; text: string };
type Listener = (state: OverlayState) => void;

const hidden: OverlayState = { visible: false, text: '' };

/**
 * The app's single loading overlay. A request that starts shows it (or replaces its text); any
 * request that ends closes it, even while others still run.
 */
class LoadingOverlayController {
  private state: OverlayState = hidden;
  private readonly listeners = new Set<Listener>();

  show(text: string): void {
    this.update({ visible: true, text });
  }

  dismiss(): void {
    if (this.state.visible) this.update(hidden);
  }

  get current(): OverlayState {
    return this.state;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resetForTesting(): void {
    this.update(hidden);
  }

  private update(state: OverlayState): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

export const LoadingOverlay = new LoadingOverlayController();
