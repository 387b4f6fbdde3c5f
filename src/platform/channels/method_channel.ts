import { messenger, type MethodCallHandler } from './messenger';

/** A named two-way channel to the native side; the wire names are the peer's own. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return messenger.invoke(this.name, method, args ?? null) as Promise<T>;
  }

  /** Handles calls the native side makes into the app; null removes the handler. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    messenger.setAppHandler(this.name, handler);
  }
}
