/**
 * One line of the preview's bridge log: a message a page sent (with what the app read from it, or
 * why it refused it), a script the app ran in a page (with what the page confirmed), or what a
 * message made the phone do. Texts are masked and escaped when the line is recorded.
 */
export type BridgeLogEntry = {
  direction: 'fromPage' | 'toPage' | 'native';
  /** The channel; for a script the page function it calls; for the phone what it did. */
  channel: string;
  /** The origin the message came from or the script was meant for; for the phone where it went. */
  origin: string;
  detail: string;
  /** Why the app did not take the message, or did not send the script. */
  refused?: string;
  /** What the page's bridge confirmed of a script sent: it ran, there is no such function, it threw. */
  outcome?: string;
};
