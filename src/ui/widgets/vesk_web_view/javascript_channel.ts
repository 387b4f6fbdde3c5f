/** A named object the page calls with one text message: `window.<name>.postMessage(text)`. */
export type JavascriptChannel = {
  name: string;
  onMessageReceived(message: string): void;
};
