/*
 * Describes, as plain data, the messages web pages post to the app and the scripts that answer
 * them. Three tables hold the channels: those shared by bridged pages, the home page's and the
 * signing pages'. `bridgePages` then puts entries of these tables together into one ordered list
 * per page, and `channelsByName` indexes the same entry objects by name. All of it is built once
 * when the module loads, so the small helpers and shared values have to stand above the tables
 * that use them.
 */
import { memberKinds as kinds } from './member_kinds';
import { messageShape, type MessageShape } from './message_shape';
import { photoListLimit } from './photo_list_limit';
import { pageScripts, scriptCall, scriptCallWith } from './scripts';

/** What a channel's one text argument carries. */
export type ChannelMessage =
  { form: 'ignored' } | { form: 'text'; about: string } | { form: 'json'; shape: MessageShape };

/**
 * One message that works on the sandbox's seeded data, and the scripts the app runs back for it, in
 * order. The channel examples test sends each through the app's own handling.
 */
export type ChannelExample = {
  /**
   * The raw text given to `postMessage`. For a JSON channel this is the serialized object, not the
   * object itself: the example of `callPhone` is written as an object with `phone`, and `example`
   * turns it into the text {"phone":"021-55550100"}.
   */
  message: string;
  /** What happens between the message and the answers, where something does. */
  after?: string;
  /**
   * Complete script calls, not bare script names. The order is part of the contract:
   * `beginConfirmSended` lists closing the dialog, then the refresh, then the history page. The
   * list is empty when the page is answered nothing, and what the app does instead can then be
   * told in `after`.
   */
  answers: readonly string[];
};

/** A channel a page calls as `window.<name>.postMessage(text)`. */
export type ChannelEntry = {
  /**
   * The exact, case-sensitive name the page uses on `window`, which differs from the entry's key
   * in its table (`print` holds 'Print'). It has to be unique over the three tables:
   * `channelsByName` is a Map, so a second entry of the same name would silently replace the
   * first. A new or changed name also has to go into `everyChannelName`, or the test comparing the
   * two fails.
   */
  name: string;
  /**
   * `form` tells how to treat the posted text: 'ignored' carries nothing more, 'text' has only a
   * description of the plain string, and 'json' has the shape the parsed object should follow.
   * Check `form` before reading `shape` or `about`, as the other forms lack them.
   */
  message: ChannelMessage;
  /**
   * Prose for readers; no code here derives anything from it. Script names inside it are typed by
   * hand, whereas the examples take theirs from `pageScripts`, so renaming a script means changing
   * this text as well. The photo limit in the `uploadPhotos` text is the exception: it is filled
   * in from `photoListLimit` and follows that constant.
   */
  does: string;
  /**
   * Required, so an entry added to one of the tables without an example does not compile: each
   * table is checked with `satisfies` against `ChannelEntry`.
   */
  example: ChannelExample;
  /** Only on this system; both when absent. */
  only?: 'android';
};

/**
 * `as const` keeps the type of `form` at the literal 'ignored'; widened to `string`, it would no
 * longer match a member of `ChannelMessage`. Several entries hold this same object, so changing it
 * through one of them would change it for the others.
 */
const ignored = { form: 'ignored' } as const;
/**
 * Generic so that the precise type of the given shape survives. Together with `satisfies` on the
 * tables, which checks an entry without widening it, `homeChannels.callPhone.message.shape` keeps
 * its own fields instead of becoming a general `MessageShape`. Annotating the tables with
 * `Record<string, ChannelEntry>` instead would lose that, and with it the fit to
 * `JsonChannelEntry<S>`.
 */
const json = <S extends MessageShape>(shape: S) => ({ form: 'json', shape }) as const;

/**
 * Builds a text field of a message shape. Without a second argument no `required` key is added at
 * all; `phone` of `callPhone` is the one field here that passes it. `more` accepts nothing else,
 * so a text field that also needs a `mask` is written out in full, as the two of `faceAuth` are.
 */
const text = (about: string, more: { required?: true } = {}) => ({ kind: kinds.text, about, ...more });
/**
 * A string is taken as the posted text and stays unquoted: '401' remains the three characters 401,
 * where `JSON.stringify` would add quotation marks and the text would no longer equal "401". Other
 * values are serialized, with numbers kept as numbers, so `totalWeight: 12.5` is posted as 12.5
 * and not as "12.5". When `after` is not given its key is left out rather than set to undefined,
 * so a test for the key's presence works too.
 */
const example = (message: unknown, answers: readonly string[] = [], after?: string): ChannelExample => ({
  message: typeof message === 'string' ? message : JSON.stringify(message),
  ...(after === undefined ? {} : { after }),
  answers,
});
/**
 * Built once and shared by the examples of `beginConfirmSended`, `signForBindingDocument` and
 * `uploadPhotos`. It has to come before `homeChannels`, which reads it while the module loads.
 */
const refreshData = scriptCall(pageScripts.refreshData);

/** The four channels of every bridged page. */
export const hostChannels = {
  print: {
    name: 'Print',
    message: { form: 'text', about: 'any text' },
    does: 'writes the text to the development console ("js====>print:" and the text); nothing is answered',
    example: example('任务列表已加载'),
  },
  getMsg: {
    name: 'js_to_plumo_GetMsg',
    message: ignored,
    does: 'answers with the session script `plumo_to_js_SendMsg`, read at the moment the page asks',
    example: example(
      '',
      [
        scriptCallWith(pageScripts.sendMsg, {
          phone: '13800000002',
          cookie: '***',
          pin: '***',
          lat: 'null',
          lng: 'null',
          versionName: '1.0.0',
          accountType: 'passport',
          buildNumber: '1',
        }),
      ],
      'signed in as 13800000002 before any position is known (ticket and pin shown masked, as in the bridge log)',
    ),
  },
  clearCache: {
    name: 'js_to_native_clearCache',
    message: ignored,
    does: "clears the web view's cache; nothing is answered",
    example: example(''),
  },
  loginStateInvalid: {
    name: 'js_to_native_loginStateInvalid',
    message: { form: 'text', about: 'a status code as decimal text' },
    does: 'for "401" or "403" shows the session-expiry notice, which signs the driver out; any other text is ignored',
    example: example('401', [], 'the session-expiry notice is shown'),
  },
} satisfies Record<string, ChannelEntry>;

/**
 * Field descriptions for the message of `openDialog`, which picks them one by one. A field added
 * here therefore reaches that message only when it is named there as well. `status` is an integer
 * while the two totals are plain numbers that may have a fraction: the example sends status 5,
 * volume 30 and weight 12.5.
 */
const taskValues = {
  truckingOrderNumber: text('the trucking order number'),
  status: { kind: kinds.integer, about: "the order's status code, handed on to the task-start steps" },
  tenantCode: text("the customer's tenant code"),
  totalVolume: { kind: kinds.number, about: 'the total volume, handed on to the trucking order sheet' },
  totalWeight: { kind: kinds.number, about: 'the total weight, handed on to the trucking order sheet' },
};

/** The home page's own channels, in the order the task web app gets them (before the host's four). */
export const homeChannels = {
  openDrawer: {
    name: 'js_to_plumo_openDrawer',
    message: ignored,
    does: 'opens the account drawer',
    example: example(''),
  },
  startLbs: {
    name: 'js_to_native_startLbs',
    message: json(
      messageShape({
        truckingOrderNumber: text('the current task: positions are reported for it'),
        vehicleNumber: text("the current task's vehicle"),
      }),
    ),
    does: 'stores both as the current task and starts periodic location; location starts even when the message cannot be read (the current task then stays as it was). Each fix is stored as the last position, and reported to the gateway only while both the current order and vehicle number are set',
    example: example({ truckingOrderNumber: 'TO202612200001', vehicleNumber: '沪A12345' }),
  },
  stopLbs: {
    name: 'js_to_native_stopLbs',
    message: ignored,
    does: 'stops periodic location; the current task stays set',
    example: example(''),
  },
  callPhone: {
    name: 'js_to_native_callPhone',
    message: json(messageShape({ phone: text('the number to call', { required: true }) })),
    does: 'places a call: on Android after a confirmation sheet, on iOS at once; nothing is answered',
    example: example({ phone: '021-55550100' }),
  },
  getLatLng: {
    name: 'js_to_plumo_getLatLng',
    message: ignored,
    does: 'finds the position and answers with `plumo_to_js_getLatLng`. On Android the phone is asked once: when that fails, the app shows a toast (location switched off, or the error\'s message) or, for a refused permission, the permission dialog, and answers nothing. On iOS the last fix answers at once; before the first fix the app asks for the location permission, starts periodic location and answers with the last fix then ("null" for both until one arrives), or shows the permission dialog and answers nothing',
    example: example(
      '',
      [scriptCallWith(pageScripts.getLatLng, { lat: '31.2304', lng: '121.4737' })],
      "on Android, the phone's location answering 31.2304, 121.4737",
    ),
  },
  beginConfirmSended: {
    name: 'js_to_plumo_BeginConfirmSended',
    message: json(
      messageShape({
        tenantCode: text("the customer's tenant code"),
        commissionBookNumber: text('the commission book the power of attorney belongs to'),
        customerCode: text("the customer's code"),
        truckingOrderNumber: text('the trucking order number'),
      }),
    ),
    does: "has the power of attorney photographed and uploaded, then acts on the order's status the gateway answers: status 9 answers `plumo_to_js_refresh_trucking_order_list`; status 10 answers `plumo_to_js_CloseAdDialog`, then `plumo_to_js_RefreshData`, then `plumo_to_js_GoToHistoryPage`; any other status nothing",
    example: example(
      {
        tenantCode: 'T_OVR_PARK',
        commissionBookNumber: 'CB202612200005',
        customerCode: 'C001',
        truckingOrderNumber: 'TO202612200003',
      },
      [scriptCall(pageScripts.closeAdDialog), refreshData, scriptCall(pageScripts.goToHistoryPage)],
      "the pictures uploaded at 上传: CB202612200005 is its order's only delivery, so the order's status becomes 10",
    ),
  },
  signForBindingDocument: {
    name: 'js_to_native_callSignForBindingDocument',
    message: json(
      messageShape({
        commissionBookNumber: text('the order number of the document to sign'),
        customerCode: text("the customer's code"),
        tenantCode: text("the customer's tenant code (not used)"),
        templateId: text("the signing service's template id"),
        appCode: text("the signing service's application code"),
        sRoleId: text("the driver's role in the signing service"),
        truckingOrderNumber: text('the trucking order number'),
      }),
    ),
    does: "checks who has signed; then advances the order's status (when it becomes 10, answers `plumo_to_js_GoToHistoryPage`, then `plumo_to_js_RefreshData`: the reverse of the power of attorney's order), explains that the consignee signs first, or opens the document signing page (after which it answers `plumo_to_js_RefreshData`)",
    example: example(
      {
        commissionBookNumber: 'CB202612200002',
        customerCode: 'C002',
        tenantCode: 'T_OVR_PARK',
        templateId: 'TPL_TRUCKING_01',
        appCode: 'PKWFH',
        sRoleId: 'role_Driver',
        truckingOrderNumber: 'TO202612200001',
      },
      [refreshData],
      'the consignee of CB202612200002 has signed: the document signing page opens, and the driver signs it',
    ),
  },
  uploadPhotos: {
    name: 'js_to_native_pellarUploadPhotos',
    message: json(
      messageShape({
        commissionBookNumber: text('the commission book the photos belong to'),
        photos: { kind: kinds.photoList, about: 'addresses of the delivery photos already uploaded' },
        scenePhotos: { kind: kinds.photoList, about: 'addresses of the scene photos already uploaded' },
      }),
    ),
    does: `opens the photo upload page with both lists; a list longer than ${photoListLimit} is shown in full, and photos can be added only while a list holds fewer than ${photoListLimit}. When the page is saved, answers \`plumo_to_js_RefreshData\``,
    example: example(
      {
        commissionBookNumber: 'CB202612200003',
        photos: [
          'http://127.0.0.1:8701/quillet-file-public/seed_receipt_cb0003_1.svg',
          'http://127.0.0.1:8701/quillet-file-public/seed_receipt_cb0003_2.svg',
        ],
        scenePhotos: [],
      },
      [refreshData],
      'the photo page saved with 保存',
    ),
  },
  openDialog: {
    name: 'js_to_plumo_openDialog',
    message: json(
      messageShape({
        truckingOrderNumber: taskValues.truckingOrderNumber,
        status: taskValues.status,
        tenantCode: taskValues.tenantCode,
        totalVolume: taskValues.totalVolume,
        totalWeight: taskValues.totalWeight,
        vehicleNumber: text('stored as the current vehicle'),
        driverName: text("the driver's name, shown on the companion page"),
        routerAuthList: {
          kind: kinds.textList,
          about: 'the task\'s checks: "entourage" (companions), "safety_instruction" (safety tips)',
        },
      }),
    ),
    does: 'starts a task: companions and safety tips as the list asks, else the identity and exam checks, then the trucking order sheet. A started task (the companions confirmed, or the sheet recorded) becomes the current order, answers `plumo_to_js_OnConfirmBeginTask` and starts periodic location',
    example: example(
      {
        truckingOrderNumber: 'TO202612200001',
        status: 5,
        tenantCode: 'T_OVR_PARK',
        totalVolume: 30,
        totalWeight: 12.5,
        vehicleNumber: '沪A12345',
        driverName: '李强',
        routerAuthList: ['entourage', 'safety_instruction'],
      },
      [scriptCall(pageScripts.onConfirmBeginTask)],
      'as 13800000002: the companions chosen and the safety tips confirmed',
    ),
  },
} satisfies Record<string, ChannelEntry>;

/** The signing pages' own channels. */
export const signingChannels = {
  finishChainSign: {
    name: 'js_to_plumo_finishChainSign',
    message: { form: 'text', about: '"1" when the page is done; any other text steps back' },
    does: 'for "1" closes the sheet and goes on (the identity page also marks the driver certified); otherwise moves the page one step back in its history, or closes the sheet when there is none',
    example: example('1', [], 'the sheet closes'),
  },
  requestPermission: {
    name: 'js_to_plumo_requestPermission',
    message: ignored,
    does: 'asks for camera and microphone; when both are granted, answers `plumo_to_js_fetchFaceAuthToken`; otherwise explains in a dialog and answers nothing',
    example: example('', [scriptCall(pageScripts.fetchFaceAuthToken)], 'both permissions granted'),
  },
  faceAuth: {
    name: 'js_to_plumo_faceAuth',
    message: json(
      messageShape({
        userId: { kind: kinds.text, about: "the driver's identity card number", mask: 'idCard' },
        userName: { kind: kinds.text, about: "the driver's full name", mask: 'name' },
      }),
    ),
    does: "runs the phone's face check; on success reports it to the gateway (status 8), stores the identity, closes the sheet and goes on. A failed check is reported with status 0 and its message; the sheet stays open and the page is answered nothing",
    example: example(
      { userId: '310101199001011234', userName: '王芳' },
      [],
      'the face check passes: the sheet closes',
    ),
    only: 'android',
  },
} satisfies Record<string, ChannelEntry>;

/** A page the app opens, the channels it gets in the order it gets them, and where it is opened. */
export type BridgePage = {
  /**
   * A label for readers, not an address or a route.
   */
  page: string;
  /**
   * Tells in prose what is opened and, for some pages, from where or at which moment; no code here
   * reads it.
   */
  opened: string;
  /**
   * The address the app builds: `<…>` a value, `[…]` a part only an "idaas" account's address has.
   * The contract's address test builds each with the app's own lookups.
   */
  address?: string;
  /** Whose origin the page is answered on, where that is not the address's own host. */
  answeredOn?: string;
  /**
   * The pages spread whole tables with `Object.values`, which follows the order the keys are
   * written in, so moving an entry inside `homeChannels` or `hostChannels` also changes the order
   * in which pages get their channels. An empty list means the page gets no channel, as with the
   * policy documents. The channel names test collects these lists, so a channel that is in a table
   * but on no page makes it fail. The exact shape types are lost here: check `message.form` first.
   */
  channels: readonly ChannelEntry[];
};

/**
 * Already percent-encoded, and placed as it stands in the addresses of the identity and document
 * sheets. Encoding it again would turn each "%" into "%25" and change the value the page reads. It
 * carries no "?" or "&" of its own; the two templates add them around it.
 */
const appdes = 'appdes=Ovrani%E5%8F%91%E8%B4%A7';

/** The pages the app opens with a bridge, and the channels each gets, in the order it gets them. */
export const bridgePages: readonly BridgePage[] = [
  {
    page: 'Home page',
    opened: 'the task web app, full-screen',
    address: "the start address the gateway names, with the app's version",
    channels: [...Object.values(homeChannels), ...Object.values(hostChannels)],
  },
  {
    page: 'Identity sheet',
    opened: "the signing service's identity page, before a task when the driver is not certified",
    address: `<identity signing host>[/?loginType=idaas]#/identity/PKWFH/?${appdes}&appcode1=PKWFH`,
    channels: [
      signingChannels.finishChainSign,
      signingChannels.requestPermission,
      signingChannels.faceAuth,
      ...Object.values(hostChannels),
    ],
  },
  {
    page: 'Document sheet',
    opened: "the signing service's page of one trucking document",
    address:
      `<document signing host>[/?loginType=idaas]/#/application/<appCode>/detail/<commissionBookNumber>` +
      `?${appdes}&activeTab=WaitMark&seqnoType=orderNum&sroleid=<sRoleId>`,
    channels: [signingChannels.finishChainSign, ...Object.values(hostChannels)],
  },
  {
    page: 'Exam sheet',
    opened: 'the exam page the gateway names',
    address: "the address the gateway answers for the task's tenant",
    answeredOn: "its own origin, while that is one of the configured exam page origins or the task web app's",
    channels: Object.values(hostChannels),
  },
  {
    page: 'Policy sheet',
    opened:
      'the privacy policy, from the login page\'s 《Mirelo隐私政策》 and the drawer\'s "Mirelo隐私政策"',
    address: '<task web app host>/#/policy',
    answeredOn:
      "the task web app's origin, as the home page is (so `js_to_plumo_GetMsg` hands it the ticket and pin too)",
    channels: Object.values(hostChannels),
  },
  {
    page: 'Policy documents page',
    opened: 'the documents of "账户及隐私" (policy summary, information sharing, permissions)',
    address: "<task web app host>/#/<route> (the test environment's host is followed by //#/)",
    channels: [],
  },
];

/** Every channel by name. */
export const channelsByName: ReadonlyMap<string, ChannelEntry> = new Map(
  [...Object.values(homeChannels), ...Object.values(signingChannels), ...Object.values(hostChannels)].map(
    (entry) => [entry.name, entry],
  ),
);

/** A channel whose message is JSON of shape `S`. */
export type JsonChannelEntry<S extends MessageShape> = {
  /**
   * Together with `message` this is all the type asks for, so a whole table entry fits without a
   * cast although it also has `does` and `example`.
   */
  name: string;
  /**
   * Narrowed to the JSON form, so code taking this type can use `shape` without checking `form`,
   * and gets `S` rather than the general shape. `homeChannels.startLbs` fits as it stands; an
   * entry looked up in `channelsByName` has the wide `ChannelEntry` type and does not fit until it
   * is narrowed.
   */
  message: { form: 'json'; shape: S };
};
