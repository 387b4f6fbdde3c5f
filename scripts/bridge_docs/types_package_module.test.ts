/*
 * Runs the types package's module in this process, with `globalThis` playing the page's window.
 * Channels are put there as objects with a `postMessage`, and page functions are called by running
 * script text built with the app's own helpers, so both directions of the bridge are checked
 * against the app's side.
 */
import {
  BridgeArgumentError,
  hasChannel,
  onPageFunction,
  parseLatLngMessage,
  postMessage,
} from '../../packages/bridge-types/index';
import { pageCall, scriptCallWith, pageScripts } from '../../src/packages/bridge_contract';

// The package's module as a page runs it, against channel objects and scripts as the app makes them.
const page = globalThis as Record<string, unknown>;
const names = [
  'js_to_native_callPhone',
  'js_to_plumo_GetMsg',
  'plumo_to_js_getLatLng',
  'plumo_to_js_RefreshData',
];

// The global object is shared by the tests, so a channel or function missing from `names` would
// leak into the next one.
afterEach(() => {
  for (const name of names) delete page[name];
});

/** Runs a script the app sends, as the page's window would. */
const run = (script: string) => new Function(script)() as unknown;

describe('postMessage', () => {
  it.each([
    [
      'a JSON channel as its JSON text',
      'js_to_native_callPhone',
      { phone: '021-55550100' },
      '{"phone":"021-55550100"}',
    ],
    ['an ignored channel with nothing', 'js_to_plumo_GetMsg', undefined, ''],
  ] as const)('sends %s', (_case, channel, message, sent) => {
    const posted: string[] = [];
    page[channel] = { postMessage: (text: string) => posted.push(text) };
    expect(hasChannel(channel)).toBe(true);
    // The cast widens the typed signature, which ties each message to its channel, so that one
    // body can take every row.
    expect((postMessage as (c: string, m?: unknown) => boolean)(channel, message)).toBe(true);
    expect(posted).toEqual([sent]);
  });

  it('sends nothing where the page has no such channel', () => {
    // A property of the right name is not enough: without a callable `postMessage` the channel
    // counts as absent, and sending returns false instead of throwing.
    page.js_to_native_callPhone = { postMessage: 'not a function' };
    expect(hasChannel('js_to_native_callPhone')).toBe(false);
    expect(postMessage('js_to_native_callPhone', { phone: '021-55550100' })).toBe(false);
  });
});

describe('onPageFunction', () => {
  it("hands the handler the argument of the app's own script, parsed", () => {
    const positions: unknown[] = [];
    onPageFunction('plumo_to_js_getLatLng', (position) => positions.push(position));
    // The 'null' here is text and must reach the handler as text, not as a null value.
    run(scriptCallWith(pageScripts.getLatLng, { lat: '31.2304', lng: 'null' }));
    expect(positions).toEqual([{ lat: '31.2304', lng: 'null' }]);
  });

  it('calls a function without argument, and hands an unreadable argument to onError', () => {
    let refreshed = 0;
    onPageFunction('plumo_to_js_RefreshData', () => refreshed++);
    run('plumo_to_js_RefreshData()');
    expect(refreshed).toBe(1);
    const errors: string[] = [];
    onPageFunction(
      'plumo_to_js_getLatLng',
      () => undefined,
      (error) => errors.push(error.message),
    );
    // `lat` is a number where text is required while `lng` is right, so the single error names
    // `lat`; it reaches `onError` and does not escape from the script.
    run(pageCall('plumo_to_js_getLatLng', '{"lat":31.2,"lng":"121.5"}'));
    expect(errors).toEqual(['"lat" must be text']);
  });
});

describe('the argument parsers', () => {
  // Each row fails at a different point: parsing, the kind of value, then the absent `lng`; all
  // must surface as the same error class.
  it.each([
    ['text that is no JSON', '{lat'],
    ['a list', '["31.2","121.5"]'],
    ['a missing member', '{"lat":"31.2"}'],
  ])('refuse %s', (_case, json) => {
    expect(() => parseLatLngMessage(json)).toThrow(BridgeArgumentError);
  });
});
