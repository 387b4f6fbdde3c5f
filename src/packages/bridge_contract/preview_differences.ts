/** Where the browser preview answers a page otherwise than a phone does; the docs list them. */
export const previewDifferences: readonly { what: string; phone: string; preview: string }[] = [
  {
    what: 'the channel objects',
    phone: 'the web view defines them before the page runs',
    preview:
      "the page runs in a cross-origin frame and gets them from the preview's `bridge.js`, which it loads before its own scripts",
  },
  {
    what: '`js_to_native_clearCache`',
    phone: "clears the web view's cache",
    preview: 'does nothing: the browser keeps its cache to itself',
  },
  {
    what: '`Print`',
    phone: 'the text goes to the development console',
    preview: "the text goes to the development console and to the device panel's bridge log",
  },
  {
    what: 'stepping back in a signing page',
    phone: "the web view's own history",
    preview: 'the app runs its own history scripts in the page (they need nothing of the page)',
  },
];
