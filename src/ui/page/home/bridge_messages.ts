import { debugPrint } from '@/utils/debug_print';

// The task web app's JSON messages. A member of the wrong type fails the whole message; an absent
// (or null) member is left out.

type Members = Record<string, unknown>;

class MemberError extends TypeError {}

function objectOf(text: string): Members {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new MemberError(`expected a JSON object: ${text}`);
  }
  return decoded as Members;
}

function member<T>(
  members: Members,
  key: string,
  check: (value: unknown) => value is T,
  kind: string,
): T | undefined {
  const value = members[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new MemberError(`"${key}" must be ${kind}`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isStringList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isString);

const text = (members: Members, key: string) => member(members, key, isString, 'a string');
const stringList = (members: Members, key: string) => member(members, key, isStringList, 'a list of strings');
// Photo lists keep their text elements: one that is not text is skipped, not a reason to drop the message.
const photoList = (members: Members, key: string) =>
  member(members, key, Array.isArray, 'a list')?.filter(isString);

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
    status: member(m, 'status', isInteger, 'an integer'),
    tenantCode: text(m, 'tenantCode'),
    totalVolume: member(m, 'totalVolume', isNumber, 'a number'),
    totalWeight: member(m, 'totalWeight', isNumber, 'a number'),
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
