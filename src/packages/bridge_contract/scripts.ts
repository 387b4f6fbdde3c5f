import { memberKinds as kinds } from './member_kinds';
import { messageJson, messageShape, type MessageShape } from './message_shape';

/** A function of the page the app calls; `argument` is one JSON text when the function takes one. */
export type ScriptEntry = {
  name: string;
  argument?: { about: string; shape: MessageShape };
  when: string;
  page: string;
};

/** How an argument reaches a page function, and why; the docs quote it. */
export const scriptArgumentForm =
  'An argument is one JSON text, written into the call as a JavaScript string literal (JSON-escaped, ' +
  'in double quotes): a quote, backslash or line break in a value (a name, an address) cannot end the ' +
  'literal and run as code in the page, and the function gets exactly the text the app wrote. Read it ' +
  'with `JSON.parse`.';

/**
 * A call of a page function with one text argument, written as a JavaScript string literal, so that
 * no quote or line break in the text can end the literal and run as code.
 */
export function pageCall(functionName: string, argument: string): string {
  return `${functionName}(${JSON.stringify(argument)})`;
}

/** A value as the page's JSON texts carry it: absent values are the text null. */
export function scriptText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

const text = (about: string, more: { mask?: 'secret' } = {}) => ({ kind: kinds.text, about, ...more });

/** The session a page asks for with `js_to_plumo_GetMsg`: every member text, absent ones "null". */
export const sessionMessageShape = messageShape({
  phone: text("the driver's mobile number"),
  cookie: text("the driver's session ticket", { mask: 'secret' }),
  pin: text("the driver's account pin", { mask: 'secret' }),
  lat: text('the last known latitude, or "null" while no position is known'),
  lng: text('the last known longitude, or "null" while no position is known'),
  versionName: text("the app's version name (empty until the app has read it)"),
  accountType: text('"idaas" or "passport"'),
  buildNumber: text("the app's build number"),
});

export const latLngShape = messageShape({
  lat: text('the latitude, or "null" when none is known'),
  lng: text('the longitude, or "null" when none is known'),
});

const taskWebApp = 'task web app';

export const pageScripts = {
  sendMsg: {
    name: 'plumo_to_js_SendMsg',
    argument: { about: 'the session', shape: sessionMessageShape },
    when: 'answer to `js_to_plumo_GetMsg`',
    page: 'every bridged page',
  },
  refreshData: {
    name: 'plumo_to_js_RefreshData',
    when: 'a push message arrives; the photo upload page is saved; a power of attorney upload returns status 10 (after `plumo_to_js_CloseAdDialog`, before `plumo_to_js_GoToHistoryPage`); a document is signed on the signing page; the order status update returns status 10 (after `plumo_to_js_GoToHistoryPage`)',
    page: taskWebApp,
  },
  onConfirmBeginTask: {
    name: 'plumo_to_js_OnConfirmBeginTask',
    when: 'a trucking task has been started (the companions confirmed, or the trucking order sheet recorded)',
    page: taskWebApp,
  },
  goToHistoryPage: {
    name: 'plumo_to_js_GoToHistoryPage',
    when: 'a power of attorney upload returns status 10 (last of three); the order status update after a signed document returns status 10 (first, then `plumo_to_js_RefreshData`)',
    page: taskWebApp,
  },
  closeAdDialog: {
    name: 'plumo_to_js_CloseAdDialog',
    when: 'a power of attorney upload returns status 10 (first of three)',
    page: taskWebApp,
  },
  refreshTruckingOrderList: {
    name: 'plumo_to_js_refresh_trucking_order_list',
    when: 'a power of attorney upload returns status 9',
    page: taskWebApp,
  },
  getLatLng: {
    name: 'plumo_to_js_getLatLng',
    argument: { about: 'the position', shape: latLngShape },
    when: 'answer to `js_to_plumo_getLatLng`',
    page: taskWebApp,
  },
  fetchFaceAuthToken: {
    name: 'plumo_to_js_fetchFaceAuthToken',
    when: 'answer to `js_to_plumo_requestPermission` once camera and microphone are granted',
    page: 'identity page',
  },
} satisfies Record<string, ScriptEntry>;

/** The call of a function that takes no argument. */
export const scriptCall = (script: ScriptEntry): string => `${script.name}()`;

type ArgumentShape<S extends ScriptEntry> = S['argument'] extends { shape: infer Shape } ? Shape : never;

/** The call of a function with its JSON argument, the members in the contract's order. */
export function scriptCallWith<S extends ScriptEntry & { argument: { shape: MessageShape } }>(
  script: S,
  values: Record<keyof ArgumentShape<S>, unknown>,
): string {
  return pageCall(script.name, messageJson(script.argument.shape, values as Record<string, unknown>));
}
