// Scripts the phone's web view runs in the page. Every value is put in as JSON, never pasted raw.

/**
 * Leaves the enclosing function unless the page is on one of `origins`. Only plain comparisons with
 * the unforgeable location.origin: a foreign page can replace any method or prototype it likes, so
 * the check must call none of them before it has passed.
 */
function originGuard(origins: readonly string[]): string {
  if (origins.length === 0) return 'return;';
  const comparisons = origins.map((origin) => `o !== ${JSON.stringify(origin)}`).join(' && ');
  return `var o = window.location.origin;
  if (${comparisons}) return;`;
}

/** Defines `window.<name>.postMessage(text)` for each channel on operator pages; names already defined are kept. */
export function channelObjectsScript(
  names: readonly string[],
  token: string,
  origins: readonly string[],
): string {
  return `(function () {
  ${originGuard(origins)}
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
  ${originGuard(origins)}
  var value = null;
  try {
    value = (0, eval)(${JSON.stringify(script)});
  } catch (error) {
    console.log('VeskWebView script failed: ' + error);
  }${report}
})();
true;`;
}
