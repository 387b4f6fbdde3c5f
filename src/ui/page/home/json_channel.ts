import {
  decodeBridgeMessage,
  type JsonChannelEntry,
  type MessageOf,
  type MessageShape,
} from '@/packages/bridge_contract';

/** A channel of the task web app with its handler, which is handed the page's text and `Rest`. */
export type ChannelHandler<Rest extends unknown[] = []> = {
  readonly name: string;
  onMessageReceived(message: string, ...rest: Rest): void;
};

/**
 * The JSON channel `entry` of the bridge contract, read with the entry's own shape: `handle` gets the
 * decoded message. One that cannot be read is logged and goes to `unreadable`, where given, instead.
 */
export function jsonChannel<S extends MessageShape, Rest extends unknown[] = []>(
  entry: JsonChannelEntry<S>,
  handle: (message: MessageOf<S>, ...rest: Rest) => void,
  { unreadable }: { unreadable?: (...rest: Rest) => void } = {},
): ChannelHandler<Rest> {
  return {
    name: entry.name,
    onMessageReceived: (text, ...rest) => {
      const message = decodeBridgeMessage(text, entry);
      if (message !== undefined) handle(message, ...rest);
      else unreadable?.(...rest);
    },
  };
}
