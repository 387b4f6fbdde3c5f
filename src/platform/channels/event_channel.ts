/*
 * Turns a channel name into a stream whose listen calls each open a messenger subscription of
 * their own, with the same arguments.
 */
import { messenger } from './messenger';

export type StreamSubscription = { cancel(): void };

export type BroadcastStream = {
  listen(
    onData: (event: unknown) => void,
    options?: { onError?: (error: unknown) => void },
  ): StreamSubscription;
};

/** A named stream of events from the native side. */
export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(args?: unknown): BroadcastStream {
    return {
      listen: (onData, options) => {
        // Missing arguments are sent as null; an error is dropped when the listener gave no
        // onError.
        const cancel = messenger.listen(this.name, args ?? null, onData, (error) =>
          options?.onError?.(error),
        );
        return { cancel };
      },
    };
  }
}
