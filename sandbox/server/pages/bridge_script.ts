import { everyChannelName } from '../../../src/packages/bridge_contract/channel_names';

/**
 * The bridge of a sandbox page inside the browser preview, served from the page's own origin. The
 * app's web view host cannot reach into a cross-origin frame, so this script does what the phone's
 * web view does by itself: it defines `window.<channel>.postMessage(text)` before the page's scripts
 * run, and calls the page functions the app asks for. It talks to the app's origin only: messages go
 * nowhere else, and nothing from anyone else is taken.
 *
 * The page's channels: until the app's first message names them, every channel of the app's pages
 * is defined (and the app refuses one this page does not have); that message then leaves exactly the
 * page's own. Nothing the frame's earlier pages could leave behind (its name, storage) counts.
 *
 * The app's calls come as a function name and its one text argument; the script calls the function
 * itself, so no page needs `eval` or 'unsafe-eval', and confirms each call: it ran, the page has no
 * such function, or it threw (with the message). History steps come the same way. It also hands the
 * app the Escape key (the preview's back key) pressed in the page.
 */
export function bridgeScript(appOrigin: string): string {
  return `(function () {
  'use strict';
  var appOrigin = ${JSON.stringify(appOrigin)};
  var everyChannel = ${JSON.stringify(everyChannelName)};
  var host = window.parent;
  if (host === window) return;

  var provisional = {};
  function define(name) {
    if (typeof name !== 'string' || window[name]) return;
    var channel = {
      postMessage: function (message) {
        host.postMessage({ channel: name, message: String(message) }, appOrigin);
      }
    };
    window[name] = channel;
    provisional[name] = channel;
  }
  everyChannel.forEach(define);

  var configured = false;
  function configure(channels) {
    configured = true;
    Object.keys(provisional).forEach(function (name) {
      if (channels.indexOf(name) < 0 && window[name] === provisional[name]) delete window[name];
    });
    channels.forEach(define);
  }

  function reply(id, answer) {
    answer.result = id;
    try {
      host.postMessage(answer, appOrigin);
    } catch (error) {
      // A value the browser cannot copy: the outcome still counts.
      answer.value = null;
      host.postMessage(answer, appOrigin);
    }
  }

  function callPage(id, name, argument) {
    var text = name + '(' + (argument === undefined ? '' : JSON.stringify(argument)) + ')';
    document.dispatchEvent(new CustomEvent('vesk-bridge-script', { detail: text }));
    var target = window[name];
    if (typeof target !== 'function') {
      reply(id, { outcome: 'missing', value: null });
      return;
    }
    try {
      var value = argument === undefined ? target.call(window) : target.call(window, argument);
      reply(id, { outcome: 'ran', value: value === undefined ? null : value });
    } catch (error) {
      var message = error && error.message !== undefined ? String(error.message) : String(error);
      reply(id, { outcome: 'threw', message: message, value: null });
    }
  }

  // The Navigation API sees the frame's own history only; window.history would also count the app's.
  function historyStep(id, step) {
    var navigation = window.navigation;
    if (step === 'canGoBack') {
      var can = navigation && 'canGoBack' in navigation ? navigation.canGoBack : window.history.length > 1;
      reply(id, { outcome: 'ran', value: can });
      return;
    }
    if (!navigation) window.history.back();
    else if (navigation.canGoBack) navigation.back();
    reply(id, { outcome: 'ran', value: null });
  }

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!data || typeof data !== 'object') return;
    if (event.origin !== appOrigin || event.source !== host) {
      console.log('bridge: dropped a message from ' + event.origin);
      return;
    }
    if (Array.isArray(data.channels)) {
      if (!configured) configure(data.channels);
      return;
    }
    if (typeof data.id !== 'number') return;
    if (typeof data.call === 'string' && (data.argument === undefined || typeof data.argument === 'string')) {
      callPage(data.id, data.call, data.argument);
    } else if (data.history === 'back' || data.history === 'canGoBack') {
      historyStep(data.id, data.history);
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
