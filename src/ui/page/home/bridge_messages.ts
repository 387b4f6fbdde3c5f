import { isJsonMap, jsonKinds, JsonTypeError, readMember, type JsonMap } from '@/packages/json_reader';
import { debugPrint } from '@/utils/debug_print';

// The task web app's JSON messages. A member of the wrong type fails the whole message; an absent
// (or null) member is left out.

type Members = JsonMap;

// Read once: every message reads many members, and a live import binding is a property lookup each time.
const member = readMember;
const kinds = jsonKinds;
const isObject = isJsonMap;

function objectOf(text: string): Members {
  const decoded: unknown = JSON.parse(text);
  if (!isObject(decoded)) throw new JsonTypeError(`expected a JSON object: ${text}`);
  return decoded;
}

const text = (members: Members, key: string) => member(members, key, kinds.text);
const stringList = (members: Members, key: string) => member(members, key, kinds.textList);
// Photo lists keep their text elements: one that is not text is skipped, not a reason to drop the message.
const photoList = (members: Members, key: string) =>
  member(members, key, kinds.list)?.filter((element) => typeof element === 'string');

export type StartLbsMessage = { truckingOrderNumber?: string; vehicleNumber?: string };
export type CallPhoneMessage = { phone?: string };
export type BeginConfirmSendedMessage = {
  tenantCode?: string;
  commissionBookNumber?: string;
  customerCode?: string;
  truckingOrderNumber?: string;
};
export type SignForBindingDocumentMessage = {
  commissionBookNumber?: string;
  customerCode?: string;
  tenantCode?: string;
  templateId?: string;
  appCode?: string;
  sRoleId?: string;
  truckingOrderNumber?: string;
};
export type UploadPhotosMessage = {
  commissionBookNumber?: string;
  photos?: string[];
  scenePhotos?: string[];
};
export type OpenDialogMessage = {
  truckingOrderNumber?: string;
  status?: number;
  tenantCode?: string;
  totalVolume?: number;
  totalWeight?: number;
  vehicleNumber?: string;
  driverName?: string;
  routerAuthList?: string[];
};

export const bridgeMessages = {
  startLbs: (m: Members): StartLbsMessage => ({
    truckingOrderNumber: text(m, 'truckingOrderNumber'),
    vehicleNumber: text(m, 'vehicleNumber'),
  }),
  callPhone: (m: Members): CallPhoneMessage => ({ phone: text(m, 'phone') }),
  beginConfirmSended: (m: Members): BeginConfirmSendedMessage => ({
    tenantCode: text(m, 'tenantCode'),
    commissionBookNumber: text(m, 'commissionBookNumber'),
    customerCode: text(m, 'customerCode'),
    truckingOrderNumber: text(m, 'truckingOrderNumber'),
  }),
  signForBindingDocument: (m: Members): SignForBindingDocumentMessage => ({
    commissionBookNumber: text(m, 'commissionBookNumber'),
    customerCode: text(m, 'customerCode'),
    tenantCode: text(m, 'tenantCode'),
    templateId: text(m, 'templateId'),
    appCode: text(m, 'appCode'),
    sRoleId: text(m, 'sRoleId'),
    truckingOrderNumber: text(m, 'truckingOrderNumber'),
  }),
  uploadPhotos: (m: Members): UploadPhotosMessage => ({
    commissionBookNumber: text(m, 'commissionBookNumber'),
    photos: photoList(m, 'photos'),
    scenePhotos: photoList(m, 'scenePhotos'),
  }),
  openDialog: (m: Members): OpenDialogMessage => ({
    truckingOrderNumber: text(m, 'truckingOrderNumber'),
    status: member(m, 'status', kinds.integer),
    tenantCode: text(m, 'tenantCode'),
    totalVolume: member(m, 'totalVolume', kinds.number),
    totalWeight: member(m, 'totalWeight', kinds.number),
    vehicleNumber: text(m, 'vehicleNumber'),
    driverName: text(m, 'driverName'),
    routerAuthList: stringList(m, 'routerAuthList'),
  }),
};

/** Decodes one message; one that cannot be read is logged and yields undefined. */
export function decodeBridgeMessage<T>(message: string, read: (members: Members) => T): T | undefined {
  try {
    return read(objectOf(message));
  } catch (error) {
    debugPrint(`JsonUtil convert error, Exception：${String(error)}`);
    return undefined;
  }
}
