// @ts-check
// What every sandbox page builds with: elements, buttons, the bridge log and the channels, served on
// every origin next to the bridge script.

/**
 * A new element: "text" sets its text, "onclick" listens to clicks, every other key is an attribute.
 * @param {string} tag
 * @param {Record<string, string | EventListener>} [attributes]
 * @param {(Node | null | undefined | false)[]} [children] absent ones are left out
 * @returns {HTMLElement}
 */
export function element(tag, attributes, children) {
  const node = document.createElement(tag);
  Object.keys(attributes || {}).forEach(function (name) {
    const value = attributes[name];
    if (name === 'text') node.textContent = /** @type {string} */ (value);
    else if (name === 'onclick') node.addEventListener('click', /** @type {EventListener} */ (value));
    else node.setAttribute(name, /** @type {string} */ (value));
  });
  (children || []).forEach(function (child) {
    if (child) node.appendChild(child);
  });
  return node;
}

/**
 * @param {string} label
 * @param {string} testId
 * @param {EventListener} onClick
 * @param {boolean} [primary]
 */
export function button(label, testId, onClick, primary) {
  return element('button', {
    type: 'button',
    class: primary ? 'primary' : '',
    'data-testid': testId,
    text: label,
    onclick: onClick,
  });
}

/**
 * Lists a call either way in the page's bridge log (`#bridge-log`), newest first; a page without
 * one keeps no log.
 * @param {string} kind
 * @param {string} text
 * @param {boolean} [fromApp]
 */
export function log(kind, text, fromApp) {
  const list = document.getElementById('bridge-log');
  if (!list) return;
  const entry = element('li', { class: fromApp ? 'app' : 'page', 'data-kind': kind }, [
    element('span', { class: 'kind', text: kind }),
    element('span', { text: text }),
  ]);
  list.insertBefore(entry, list.firstChild);
  while (list.children.length > 40) list.removeChild(list.lastChild);
}

/** What a page says of a channel it cannot reach. */
export const notInApp = (/** @type {string} */ channel) => channel + ' 不可用：页面不在 Mirelo 内打开';

/**
 * Posts `message` on `channel` and logs it; false when the page has no such channel, outside the app.
 * @template {keyof MireloBridge.ChannelMessages} C
 * @param {C} channel
 * @param {MireloBridge.ChannelMessages[C]} message
 */
export function send(channel, message) {
  /** @type {MireloBridge.ChannelObjects} */
  const channels = window;
  const target = channels[channel];
  if (!target || typeof target.postMessage !== 'function') {
    log('未连接', notInApp(channel));
    return false;
  }
  log('→ ' + channel, message);
  target.postMessage(message);
  return true;
}

/**
 * Posts `value` as JSON on `channel`.
 * @template {keyof MireloBridge.ChannelMessages} C
 * @param {C} channel
 * @param {MireloBridge.MessageOf<C>} value
 */
export function sendJson(channel, value) {
  return send(channel, /** @type {MireloBridge.ChannelMessages[C]} */ (JSON.stringify(value)));
}

/** The sandbox gateway the page's document names, whose control API the page reads. */
export function gatewayOrigin() {
  return /** @type {HTMLMetaElement} */ (document.querySelector('meta[name="sandbox-gateway"]')).content;
}
