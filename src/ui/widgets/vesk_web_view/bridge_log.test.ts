/*
 * Checks how bridge traffic is turned into log entries, in both directions. Messages from a page
 * go through `pageMessageEntry`, which decodes and masks them by their channel or gives a reason
 * for refusing them. Scripts sent to a page go through `scriptEntry`, which takes the function's
 * name from the script text and adds what the page confirmed.
 */
import { latLngScript } from '@/ui/page/home/home_scripts';

import { foreignOriginEntry, pageMessageEntry, scriptEntry, type ScriptOutcome } from './bridge_log';
import { pageCall } from './page_script';

const origin = 'http://127.0.0.1:5173';
/**
 * The channels served to a page decide the refusals: `js_to_plumo_faceAuth` is accepted with
 * `identity` below and refused with this list.
 */
const home = ['js_to_native_callPhone', 'js_to_plumo_openDialog', 'Print'];
const identity = ['js_to_plumo_faceAuth', 'js_to_plumo_finishChainSign'];

describe('the bridge log entries', () => {
  // Columns are the title, channel, raw text, served channels, expected detail and expected
  // refusal. In the first row the undeclared member `x` disappears, and the 18-character id keeps
  // its last 4 behind 14 stars.
  it.each([
    ['decoded members', 'js_to_plumo_openDialog', '{"status":5,"x":1}', home, '{"status":5}', undefined],
    ['a text channel as sent', 'Print', 'hello', home, 'hello', undefined],
    [
      'an id card with its last four only',
      'js_to_plumo_faceAuth',
      '{"userId":"110101199001011234","userName":"张三"}',
      identity,
      '{"userId":"**************1234","userName":"张*"}',
      undefined,
    ],
    [
      'unreadable JSON',
      'js_to_native_callPhone',
      'call 110',
      home,
      expect.stringContaining('JSON'),
      'unreadable JSON',
    ],
    [
      'a wrong member type',
      'js_to_plumo_openDialog',
      '{"status":"5"}',
      home,
      '"status" must be an integer or null, got string',
      'wrong member type',
    ],
    [
      'a missing required member',
      'js_to_native_callPhone',
      '{}',
      home,
      '"phone" is required',
      'missing member',
    ],
    [
      'a channel this page does not have',
      'js_to_plumo_faceAuth',
      '{}',
      home,
      '{}',
      'not a channel of this page',
    ],
  ])('show %s', (_case, channel, text, served, detail, refused) => {
    // A row without a refusal expects an entry with no reason at all.
    expect(pageMessageEntry(channel, text, origin, served)).toEqual({
      direction: 'fromPage',
      channel,
      origin,
      detail,
      ...(refused ? { refused } : {}),
    });
  });

  it('refuse a foreign origin without showing its message', () => {
    // The function is not given the message, so the detail can only be empty.
    expect(foreignOriginEntry('js_to_plumo_GetMsg', 'http://evil.example')).toEqual({
      direction: 'fromPage',
      channel: 'js_to_plumo_GetMsg',
      origin: 'http://evil.example',
      detail: '',
      refused: 'foreign origin',
    });
  });

  // The last row matches just the start of the text, 1000 ms shown as 1 s, and leaves the list of
  // possible causes free.
  it.each<[ScriptOutcome, string]>([
    [{ outcome: 'ran' }, 'ran'],
    [{ outcome: 'missing' }, 'the page has no such function'],
    [{ outcome: 'threw', message: 'x is not defined' }, 'threw: x is not defined'],
    [{ outcome: 'unconfirmed' }, expect.stringMatching(/^nothing confirmed within 1 s/)],
  ])('log a script with what the page confirmed: %j', (outcome, shown) => {
    expect(scriptEntry('plumo_to_js_RefreshData()', origin, outcome)).toEqual({
      direction: 'toPage',
      channel: 'plumo_to_js_RefreshData',
      origin,
      detail: 'plumo_to_js_RefreshData()',
      outcome: shown,
    });
  });

  it('show scripts by their function, with the session ticket and pin hidden', () => {
    // `cookie` and `pin` become stars while the phone number stays whole at this stage; 'null' is
    // a string here and is shown as one.
    const session = pageCall(
      'plumo_to_js_SendMsg',
      JSON.stringify({ phone: '13800000002', cookie: 'A2-ticket', pin: 'jd_pin', lat: 'null' }),
    );
    expect(scriptEntry(session, origin, { outcome: 'ran' }).detail).toBe(
      'plumo_to_js_SendMsg({"phone":"13800000002","cookie":"***","pin":"***","lat":"null"})',
    );
    // The numbers 31.2 and 121.5 are expected as strings, the form in which the script carries
    // them.
    expect(scriptEntry(latLngScript(31.2, 121.5), origin, { outcome: 'ran' })).toEqual({
      direction: 'toPage',
      channel: 'plumo_to_js_getLatLng',
      origin,
      detail: 'plumo_to_js_getLatLng({"lat":"31.2","lng":"121.5"})',
      outcome: 'ran',
    });
    // A script that was not sent has a `refused` reason in place of an outcome.
    expect(scriptEntry('plumo_to_js_RefreshData()', origin, { refused: 'not sent' })).toMatchObject({
      channel: 'plumo_to_js_RefreshData',
      detail: 'plumo_to_js_RefreshData()',
      refused: 'not sent',
    });
  });
});
