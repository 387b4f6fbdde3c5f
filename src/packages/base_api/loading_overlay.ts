type OverlayState = { visible: boolean; text: string };
type Listener = (state: OverlayState) => void;

const hidden: OverlayState = { visible: false, text: '' };

/**
 * The app's single loading overlay. Every show is paired with one dismiss; the overlay stays up
 * while any request that showed it is still running, and shows the text of the latest.
 */
class LoadingOverlayController {
  private open = 0;
  private state: OverlayState = hidden;
  private readonly listeners = new Set<Listener>();

  show(text: string): void {
    this.open += 1;
    this.update({ visible: true, text });
  }

  dismiss(): void {
    if (this.open === 0) return;
    this.open -= 1;
    if (this.open === 0) this.update(hidden);
  }

  get current(): OverlayState {
    return this.state;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resetForTesting(): void {
    this.open = 0;
    this.update(hidden);
  }

  private update(state: OverlayState): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

export const LoadingOverlay = new LoadingOverlayController();
