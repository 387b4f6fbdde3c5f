import { memberKinds as kinds } from './member_kinds';
import { messageShape, type MessageShape } from './message_shape';

/** What a channel's one text argument carries. */
export type ChannelMessage =
  { form: 'ignored' } | { form: 'text'; about: string } | { form: 'json'; shape: MessageShape };

/** A channel a page calls as `window.<name>.postMessage(text)`. */
export type ChannelContract = {
  name: string;
  message: ChannelMessage;
  does: string;
  /** Only on this system; both when absent. */
  only?: 'android';
};

const ignored = { form: 'ignored' } as const;
const json = <S extends MessageShape>(shape: S) => ({ form: 'json', shape }) as const;

const text = (about: string, more: { required?: true } = {}) => ({ kind: kinds.text, about, ...more });

/** The four channels of every bridged page. */
export const hostChannels = {
  print: {
    name: 'Print',
    message: { form: 'text', about: 'any text' },
    does: 'writes the text to the development console ("js====>print:" and the text)',
  },
  getMsg: {
    name: 'js_to_plumo_GetMsg',
    message: ignored,
    does: 'answers with the session script `plumo_to_js_SendMsg`',
  },
  clearCache: {
    name: 'js_to_native_clearCache',
    message: ignored,
    does: "clears the web view's cache",
  },
  loginStateInvalid: {
    name: 'js_to_native_loginStateInvalid',
    message: { form: 'text', about: 'a status code as decimal text' },
    does: 'for "401" or "403" shows the session-expiry notice, which signs the driver out; any other text is ignored',
  },
} satisfies Record<string, ChannelContract>;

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
  },
  startLbs: {
    name: 'js_to_native_startLbs',
    message: json(
      messageShape({
        truckingOrderNumber: text('the current task: positions are reported for it'),
        vehicleNumber: text("the current task's vehicle"),
      }),
    ),
    does: 'stores both as the current task and starts periodic location; location starts even when the message cannot be read (the current task then stays as it was)',
  },
  stopLbs: {
    name: 'js_to_native_stopLbs',
    message: ignored,
    does: 'stops periodic location; the current task stays set',
  },
  callPhone: {
    name: 'js_to_native_callPhone',
    message: json(messageShape({ phone: text('the number to call', { required: true }) })),
    does: 'places a call: on Android after a confirmation sheet, on iOS at once',
  },
  getLatLng: {
    name: 'js_to_plumo_getLatLng',
    message: ignored,
    does: 'finds the position and answers with `plumo_to_js_getLatLng`',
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
    does: 'has the power of attorney photographed and uploaded; status 9 answers `plumo_to_js_refresh_trucking_order_list`, status 10 `plumo_to_js_CloseAdDialog`, `plumo_to_js_RefreshData` and `plumo_to_js_GoToHistoryPage`',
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
    does: "checks who has signed; then advances the order's status, explains that the consignee signs first, or opens the document signing page (after which it answers `plumo_to_js_RefreshData`)",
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
    does: 'opens the photo upload page (up to 9 photos in each list); when it completes, answers `plumo_to_js_RefreshData`',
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
    does: 'starts a task: companions and safety tips as the list asks, else the identity and exam checks, then the trucking order sheet; a started task answers `plumo_to_js_OnConfirmBeginTask`',
  },
} satisfies Record<string, ChannelContract>;

/** The signing pages' own channels. */
export const signingChannels = {
  finishChainSign: {
    name: 'js_to_plumo_finishChainSign',
    message: { form: 'text', about: '"1" when the page is done; any other text steps back' },
    does: 'for "1" closes the sheet and goes on (the identity page also marks the driver certified); otherwise moves the page one step back in its history, or closes the sheet when there is none',
  },
  requestPermission: {
    name: 'js_to_plumo_requestPermission',
    message: ignored,
    does: 'asks for camera and microphone; when both are granted, answers `plumo_to_js_fetchFaceAuthToken`',
  },
  faceAuth: {
    name: 'js_to_plumo_faceAuth',
    message: json(
      messageShape({
        userId: { kind: kinds.text, about: "the driver's identity card number", mask: 'idCard' },
        userName: { kind: kinds.text, about: "the driver's full name", mask: 'name' },
      }),
    ),
    does: "runs the phone's face check; on success reports it to the gateway, stores the identity, closes the sheet and goes on",
    only: 'android',
  },
} satisfies Record<string, ChannelContract>;

/** The pages the app opens with a bridge, and the channels each gets, in the order it gets them. */
export const bridgePages: readonly { page: string; opened: string; channels: readonly ChannelContract[] }[] =
  [
    {
      page: 'Home page',
      opened: 'the task web app, full-screen',
      channels: [...Object.values(homeChannels), ...Object.values(hostChannels)],
    },
    {
      page: 'Identity sheet',
      opened: "the signing service's identity page, before a task when the driver is not certified",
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
      channels: [signingChannels.finishChainSign, ...Object.values(hostChannels)],
    },
    {
      page: 'Exam sheet',
      opened: 'the exam page the gateway names',
      channels: Object.values(hostChannels),
    },
    { page: 'Policy pages', opened: 'the privacy documents of the task web app', channels: [] },
  ];

/** Every channel by name. */
export const channelsByName: ReadonlyMap<string, ChannelContract> = new Map(
  [...Object.values(homeChannels), ...Object.values(signingChannels), ...Object.values(hostChannels)].map(
    (spec) => [spec.name, spec],
  ),
);

/** A channel whose message is JSON of shape `S`. */
export type JsonChannelContract<S extends MessageShape> = {
  name: string;
  message: { form: 'json'; shape: S };
};
