/**
 * One line of the preview's bridge log: a message a page sent (with what the app read from it, or
 * why it refused it) or a script the app ran in a page. Values the development logs keep out of
 * the console are already masked in `detail`.
 */
export type BridgeLogEntry = {
  direction: 'fromPage' | 'toPage';
  /** The channel, or for a script the page function it calls. */
  channel: string;
  /** The origin the message came from, or the script was meant for. */
  origin: string;
  detail: string;
  /** Why the app did not take the message, or did not send the script. */
  refused?: string;
};
