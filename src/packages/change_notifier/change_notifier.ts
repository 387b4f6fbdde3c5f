type Listener = () => void;

/**
 * Something that tells its listeners when what they show has changed. The one listener list of the
 * app: holders, page states, input handles and the kits' controllers extend it.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** `addListener`, bound, for React's useSyncExternalStore. */
  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);

  /** Changes with every notification; a snapshot for useSyncExternalStore. */
  get revision(): number {
    return this.version;
  }

  protected notifyListeners(): void {
    this.version += 1;
    // A copy: a listener may remove itself or another while it runs.
    for (const listener of [...this.listeners]) listener();
  }

  /** Forgets every listener; the notifier is no longer used. */
  protected removeAllListeners(): void {
    this.listeners.clear();
  }
}
