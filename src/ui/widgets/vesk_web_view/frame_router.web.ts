import { debugPrint } from '@/utils/debug_print';

import { decodeFrameMessage } from './frame_message';

type FrameListener = (event: MessageEvent) => void;

const listeners = new Map<MessageEventSource, FrameListener>();
let installed = false;

function route(event: MessageEvent): void {
  const listener = event.source ? listeners.get(event.source) : undefined;
  if (listener) listener(event);
  else if (decodeFrameMessage(event.data)) {
    debugPrint(`===>VeskWebView dropped a message from a frame it does not host (${event.origin})`);
  }
}

/** Hands the window's messages from `frame` (and only those) to `listener`, until the returned stop. */
export function listenToFrame(frame: MessageEventSource, listener: FrameListener): () => void {
  if (!installed) {
    window.addEventListener('message', route);
    installed = true;
  }
  listeners.set(frame, listener);
  return () => {
    if (listeners.get(frame) === listener) listeners.delete(frame);
  };
}
