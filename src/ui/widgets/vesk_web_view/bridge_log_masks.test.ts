/*
 * Checks that session values and personal data never reach the shown log in full, whichever way
 * they got into an entry. Each secret is put through each builder of log entries, then through
 * `shownEntry`, and the result is searched for both the raw value and its masked form. Further
 * tests cover line breaks and the console copies written while messages are handled. The masking
 * relies on the signed-in session, which has to be set up before an entry is shown.
 */
import { gatewayLogEntry } from '@/net/gateway_log_entry';
import { decodeBridgeMessage, homeChannels } from '@/packages/bridge_contract';
import { shownEntry } from '@/platform/bridge_log';
import type { BridgeLogEntry } from '@/platform/bridge_log_entry';
import { provideSessionLogSecrets } from '@/utils/session_log_secrets';
import { UserInfoUtil } from '@/utils/user_info_util';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';

import { foreignOriginEntry, pageMessageEntry, scriptEntry } from './bridge_log';
import { hostChannels } from './host_channels';
import { pageCall } from './page_script';

const driver = seedAccount('liqiang');
const origin = 'http://127.0.0.1:8702';
/**
 * `Print` is added by hand because it is not among the contract's home channels.
 */
const home = [...Object.values(homeChannels).map((channel) => channel.name), 'Print'];
/**
 * Includes `js_to_plumo_faceAuth`, which `home` lacks, so the same channel can be tried both as
 * served and as refused.
 */
const identity = ['js_to_plumo_faceAuth', 'js_to_plumo_finishChainSign', 'Print'];

// Each secret, and how the log shows it.
const secrets: [string, string, string][] = [
  ['the ticket (the cookie)', driver.ticket, '***'],
  ['the pin', driver.pin, '***'],
  ['an 18-digit id number', '31010119900101123X', '**************123X'],
  ['a 15-digit id number', '310101900101123', '***********1123'],
  ['the mobile number', driver.mobile, '138****0002'],
  ['the full name', '王芳', '王*'],
];

// Each form a text takes in the log, built by the code that builds it.
const forms: [string, (secret: string) => BridgeLogEntry][] = [
  [
    'a decoded member',
    (s) => pageMessageEntry('js_to_plumo_openDialog', JSON.stringify({ driverName: s }), origin, home),
  ],
  [
    'raw text that is no object',
    (s) => pageMessageEntry('js_to_plumo_faceAuth', JSON.stringify([s, 'x']), origin, identity),
  ],
  [
    'raw text on a channel the page lacks',
    (s) => pageMessageEntry('js_to_plumo_faceAuth', JSON.stringify({ userId: s }), origin, home),
  ],
  ['unreadable JSON', (s) => pageMessageEntry('js_to_native_callPhone', `{"phone": ${s}`, origin, home)],
  ['free text', (s) => pageMessageEntry('Print', `session ${s}\nnext`, origin, home)],
  ['a channel name', (s) => foreignOriginEntry(`js_to_${s}`, 'http://elsewhere.example')],
  [
    'a script argument',
    (s) =>
      scriptEntry(pageCall('plumo_to_js_getLatLng', JSON.stringify({ lat: s })), origin, { outcome: 'ran' }),
  ],
  [
    'what a script threw',
    (s) => scriptEntry('plumo_to_js_RefreshData()', origin, { outcome: 'threw', message: `bad ${s}` }),
  ],
  [
    'a gateway request and answer',
    (s) =>
      gatewayLogEntry('/api/x', [{ phone: s }], { answer: { status: 200, data: { code: 500, msg: s } } }),
  ],
];

/**
 * Pairs each form with each secret: 9 forms and 6 secrets give 54 cases. A new row in either list
 * is combined with the whole of the other.
 */
const table = forms.flatMap(([form, build]) =>
  secrets.map(([secret, value, shown]) => [form, secret, build, value, shown] as const),
);

describe('every text of the bridge log masks the session and personal numbers', () => {
  // Runs for the console tests below as well. The stored name equals the one in `secrets`, since a
  // name has no pattern of its own to be recognised by in free text.
  beforeEach(async () => {
    await openPreferences(signedIn(driver));
    await UserInfoUtil.putUserName('王芳');
    provideSessionLogSecrets();
  });

  it.each(table)('%s holding %s', (_form, _secret, build, value, shown) => {
    // The whole entry is turned into text, so a value left in the channel name counts as much as
    // one in the detail.
    const text = JSON.stringify(shownEntry(build(value)));
    expect(text).not.toContain(value);
    // Without this check, an entry that dropped the text altogether would pass too.
    expect(text).toContain(shown);
  });

  it('writes line breaks as escapes', () => {
    const entry = shownEntry(pageMessageEntry('Print', 'one\ntwo\r\u2028three', origin, home));
    // The doubled backslashes stand for literal characters: the entry holds a backslash and an n,
    // not a line break, and so stays on one line.
    expect(entry.detail).toBe('one\\ntwo\\r\\u2028three');
    // The channel name comes from the page too and gets the same escaping as the detail.
    expect(shownEntry(foreignOriginEntry('a\nb', origin)).channel).toBe('a\\nb');
  });

  it.each(secrets)(
    'masks %s in the console copy of a refused message and of Print',
    (_secret, value, shown) => {
      // The local `console` shadows the global one, so the global has to be reached through
      // `globalThis` in its own initializer.
      const console = jest.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
      // An array is not the object this channel expects, so the message is refused and a copy of
      // it is logged.
      decodeBridgeMessage(JSON.stringify([value]), homeChannels.callPhone);
      hostChannels({
        sendSessionMessage: () => undefined,
        clearCache: () => undefined,
      })[0]!.onMessageReceived(value);
      const lines = console.mock.calls.map(([line]) => String(line));
      // One line from each of the two calls. The count also keeps the loop below from passing over
      // an empty list.
      expect(lines).toHaveLength(2);
      for (const line of lines) {
        expect(line).not.toContain(value);
        expect(line).toContain(shown);
      }
    },
  );
});
