/**
 * The bridge of a sandbox page inside the browser preview, served from the page's own origin. The
 * app's web view host cannot reach into a cross-origin frame, so this script does what the phone's
 * web view does by itself: it defines `window.<channel>.postMessage(text)` for the channels the host
 * names in the frame's name, before the page's scripts run, and runs the scripts the app posts; it
 * hands the app the Escape key (the preview's back key) pressed in the page. It talks to the app's origin only: messages go nowhere else, and scripts from anyone else are dropped.
 */
export function bridgeScript(appOrigin: string): string {
  return `(function () {
  'use strict';
  var appOrigin = ${JSON.stringify(appOrigin)};
  var namePrefix = 'vesk-bridge:';
  var host = window.parent;
  if (host === window) return;

  var config = {};
  try {
    if (window.name.indexOf(namePrefix) === 0) config = JSON.parse(window.name.slice(namePrefix.length));
  } catch (error) {
    console.log('bridge: unreadable frame name ' + error);
  }
  var channels = Array.isArray(config.channels) ? config.channels : [];
  channels.forEach(function (name) {
    if (typeof name !== 'string' || window[name]) return;
    window[name] = {
      postMessage: function (message) {
        host.postMessage({ channel: name, message: String(message) }, appOrigin);
      }
    };
  });

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!data || typeof data.script !== 'string' || typeof data.id !== 'number') return;
    if (event.origin !== appOrigin || event.source !== host) {
      console.log('bridge: dropped a script from ' + event.origin);
      return;
    }
    document.dispatchEvent(new CustomEvent('vesk-bridge-script', { detail: data.script }));
    var value = null;
    try {
      value = (0, eval)(data.script);
    } catch (error) {
      console.log('bridge: script failed: ' + error);
    }
    try {
      host.postMessage({ result: data.id, value: value === undefined ? null : value }, appOrigin);
    } catch (error) {
      host.postMessage({ result: data.id, value: null }, appOrigin);
    }
  });

  // The preview plays the phone's back key with Escape; pressed in this page, it is the app's.
  window.addEventListener('keydown', function (event) {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    host.postMessage({ backKey: true }, appOrigin);
  });

  host.postMessage({ ready: window.location.href }, appOrigin);
})();
`;
}
