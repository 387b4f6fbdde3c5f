// Scripts the phone's web view runs in the page. Every value is put in as JSON, never pasted raw.

/** Defines `window.<name>.postMessage(text)` for each channel; names already defined are kept. */
export function channelObjectsScript(names: readonly string[], token: string): string {
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge) return;
  var token = ${JSON.stringify(token)};
  ${JSON.stringify(names)}.forEach(function (name) {
    if (window[name]) return;
    window[name] = {
      postMessage: function (message) {
        bridge.postMessage(JSON.stringify({ channel: name, message: String(message), token: token }));
      }
    };
  });
})();
true;`;
}

/**
 * Runs `script` only while the page is on one of `origins`, and reports its result under `id`
 * when the page can talk back (a host with channels).
 */
export function evaluationScript(
  script: string,
  { id, token, origins }: { id: number | null; token: string; origins: readonly string[] },
): string {
  const report =
    id === null
      ? ''
      : `
  var answer;
  try {
    answer = JSON.stringify({ result: ${id}, value: value === undefined ? null : value, token: ${JSON.stringify(token)} });
  } catch (error) {
    answer = JSON.stringify({ result: ${id}, value: null, token: ${JSON.stringify(token)} });
  }
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(answer);`;
  return `(function () {
  if (${JSON.stringify(origins)}.indexOf(window.location.origin) < 0) return;
  var value = null;
  try {
    value = (0, eval)(${JSON.stringify(script)});
  } catch (error) {
    console.log('VeskWebView script failed: ' + error);
  }${report}
})();
true;`;
}
