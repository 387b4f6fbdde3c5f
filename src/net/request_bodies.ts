/*
 * Builds the values sent as request bodies: each builder takes the caller's fields and adds what
 * the app knows itself, such as the driver's phone and pin, the signing values or the current
 * time. These are read when the builder runs, so a body reflects the session at that moment. The
 * two chain-sign queries return a bare object, the others an array of one element. Nothing is
 * checked here, and a null stays in the JSON as null.
 */
import { formatDateTime } from '@/utils/date_format';
import { UserInfoUtil } from '@/utils/user_info_util';

import { ChainSignValues } from './chain_sign_values';

// The wire bodies of the gateway's operations, one builder per operation; key order is the wire's.

const now = (): string => formatDateTime(new Date());

/**
 * What adding a companion needs, with every field present; `companionUpdate` reuses the type but
 * loosens the operator and the tenant.
 */
export type CompanionFields = {
  companyName: string;
  identityCard: string;
  operatorUser: string;
  picAddr: string;
  tenantCode: string;
};

export const RequestBodies = {
  // The element is the phone number itself, not an object: `["13800000002"]`.
  examByMobile: () => [UserInfoUtil.getPhoneNumb()],

  examUrl: (tenantCode: string) => [{ driverPhone: UserInfoUtil.getPhoneNumb(), tenantCode }],

  identityQuery: () => ({
    ns: ChainSignValues.ns(),
    pin_code: ChainSignValues.pin(),
    appcode: 'PKWFH',
    systemInfo: ChainSignValues.systemInfo(),
  }),

  // The wire spells `appcode` and `templateid` in lower case, so these two parameters are renamed,
  // while `orderNum` keeps its name.
  signTraceQuery: (appCode: string, orderNum: string, templateId: string) => ({
    ns: ChainSignValues.ns(),
    pin_code: ChainSignValues.pin(),
    version: '1.0',
    appcode: appCode,
    orderNum,
    templateid: templateId,
    systemInfo: ChainSignValues.systemInfo(),
  }),

  faceAuthResult: ({
    idNo,
    realName,
    status,
    tokenInfo,
  }: {
    idNo: string;
    realName: string;
    status: number;
    tokenInfo: string;
  }) => [
    {
      ns: ChainSignValues.ns(),
      pin_code: ChainSignValues.pin(),
      realName,
      idNo,
      tenantId: 'PKWFH',
      status,
      phone: UserInfoUtil.getPhoneNumb(),
      tokenInfo,
    },
  ],

  /** The status sent is always 7. */
  truckingOrder: ({
    tenantCode,
    truckingOrderNumber,
    totalGoodsVolume,
    totalWeight,
  }: {
    tenantCode: string;
    truckingOrderNumber: string;
    /**
     * Null when the caller gives no volume; the key is still sent, as `"allowVolume":null`.
     */
    totalGoodsVolume: number | null;
    totalWeight: number | null;
  }) => [
    {
      truckingOrderNumber,
      allowVolume: totalGoodsVolume,
      allowWeight: totalWeight,
      status: 7,
      tenantCode,
      updateUser: UserInfoUtil.getPin(),
    },
  ],

  // The acknowledgement's second step passes its customer code as the receiver number. A null
  // tenant code is sent as null, not left out.
  detailStatus: (receiverNumber: string, truckingOrderNumber: string, tenantCode: string | null) => [
    {
      receiverNumber,
      truckingOrderNumber,
      updateUser: UserInfoUtil.getPin(),
      tenantCode,
    },
  ],

  acknowledgement: (urls: readonly string[], commissionBookNumber: string, tenantCode: string) => [
    { acknowledgementImgUrlList: urls, commissionBookNumber, tenantCode },
  ],

  photos: (code: string, photos: readonly unknown[], scenePhotos: readonly unknown[]) => [
    { code, photos, scenePhotos },
  ],

  // The time is taken on each call, so a retried binding carries a new `operatorTime`.
  taskCompanions: ({
    companyInfos,
    operatorUser,
    sendCarCode,
    tenantCode,
  }: {
    companyInfos: readonly unknown[];
    operatorUser: string;
    sendCarCode: string;
    tenantCode: string;
  }) => [{ tenantCode, sendCarCode, companyInfos, operatorUser, operatorTime: now() }],

  // `as const` types the result as a tuple of one, so a caller can take element 0 without an
  // undefined check.
  newCompanion: ({ companyName, identityCard, operatorUser, picAddr, tenantCode }: CompanionFields) =>
    [
      {
        tenantCode,
        driverTel: UserInfoUtil.getPhoneNumb(),
        companyName,
        identityCard,
        picAddr,
        operatorUser,
        operatorTime: now(),
      },
    ] as const,

  companionUpdate: ({
    companyCode,
    companyName,
    identityCard,
    operatorUser,
    picAddr,
    tenantCode,
  }: Omit<CompanionFields, 'operatorUser' | 'tenantCode'> & {
    // An edit sends the record's key, the operator and the tenant as they are, null when absent.
    companyCode: string | null;
    operatorUser: string | null;
    tenantCode: string | null;
  }) => [
    {
      tenantCode,
      driverTel: UserInfoUtil.getPhoneNumb(),
      companyCode,
      companyName,
      identityCard,
      picAddr,
      operatorUser,
      operatorTime: now(),
    },
  ],

  // Here the caller supplies the driver's phone, whereas adding and editing read it from the
  // session.
  companionDelete: ({
    companyCode,
    companyName,
    driverTel,
    operatorUser,
    tenantCode,
  }: {
    companyCode: string | null;
    companyName: string | null;
    driverTel: string;
    operatorUser: string | null;
    tenantCode: string | null;
  }) => [
    {
      tenantCode,
      companyName,
      companyCode,
      driverTel,
      operatorUser,
      operatorTime: now(),
    },
  ],
};
