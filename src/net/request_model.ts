import { appHolders } from '@/provider';
import type { NavigatorContext } from '@/navigation';
import { PrefKeys } from '@/data/constants';
import type { ExamBean } from '@/model/exam_bean';
import { ExamBeanSerializer } from '@/model/exam_bean_serializer';
import type { SignTraceRecords } from '@/model/sign_trace_records';
import { SignTraceRecordsSerializer } from '@/model/sign_trace_records_serializer';
import { BaseModel, defaultTextForm, isJsonMap } from '@/packages/base_api';
import { EnvironmentSwitch } from '@/packages/environment_switch';
import { PreferenceStore } from '@/platform/preferences';
import { WebUrls } from '@/data/web_urls';
import { formatDateTime } from '@/utils/date_format';
import { rsaEncrypt } from '@/utils/rsa_encrypt';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';

import { ChainSignValues } from './chain_sign_values';
import { DriverApi } from './driver_api';
import { locationUploadParam, locationUploadPath, type LocationUpload } from './location_upload';
import { decideSignTrace } from './sign_trace_decision';

const examBeanSerializer = new ExamBeanSerializer();
const signTraceRecordsSerializer = new SignTraceRecordsSerializer();

const now = (): string => formatDateTime(new Date());
const ignore = (): void => undefined;

/** The chain-sign service answers JSON text inside the envelope's text; anything else calls nothing back. */
function decodeChainSignAnswer(body: unknown): SignTraceRecords | null {
  if (typeof body !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isJsonMap(decoded)) return null;
  try {
    return signTraceRecordsSerializer.fromMap(decoded);
  } catch {
    return null;
  }
}

/** One static operation per gateway call; screens reach the gateway through nothing else. */
export class RequestModel {
  static getDeviceTypeCode(): string {
    const env = EnvironmentSwitch.getEnv();
    if (env === '0') return '001101';
    if (env === '1') return '000233';
    return '000701';
  }

  static get kekk(): string {
    return `${RequestModel.getDeviceTypeCode()}_${Date.now()}`;
  }

  static get driverNumber(): string {
    return UserInfoUtil.getPhoneNumb();
  }

  static encrypt(text: string): Promise<string> {
    return rsaEncrypt(text);
  }

  /** Stores the gateway's user name and yields the driver's mobile number. */
  static async getUserInfoByPin(): Promise<string | null> {
    const model = await new DriverApi('/iDaasOrKorvPin/getUserInfoByPin').post();
    const data = model.data;
    if (!isJsonMap(data)) throw new TypeError('getUserInfoByPin: data must be an object');
    const { userName, phone } = data;
    if (userName != null && typeof userName !== 'string') throw new TypeError('getUserInfoByPin: userName');
    if (phone != null && typeof phone !== 'string') throw new TypeError('getUserInfoByPin: phone');
    if (typeof userName === 'string') await PreferenceStore.current.setString(PrefKeys.userName, userName);
    return phone ?? null;
  }

  /** The task web app's start address; without a version when the request fails. */
  static async getH5ContentUrlWithVersion(): Promise<string> {
    try {
      const model = await new DriverApi('/PageRouterAuthApsApi/getVersion', { showToast: false }).post();
      const version = defaultTextForm(model.data);
      return WebUrls.getH5StartUrl(version);
    } catch {
      return WebUrls.getH5StartUrl();
    }
  }

  static async isPassExamWithfindByMobile(
    _context: NavigatorContext | null | undefined,
    examNeedCallback: () => void,
    { examPassCallback }: { examPassCallback?: () => void } = {},
  ): Promise<void> {
    const provider = appHolders().app;
    let model: BaseModel<ExamBean>;
    try {
      model = await new DriverApi('/CfgDriverBaseApi/findByMobile', {
        param: [UserInfoUtil.getPhoneNumb()],
        showToast: false,
      }).post<ExamBean>({ serializer: (map) => examBeanSerializer.fromMap(map) });
    } catch (error) {
      if (!(error instanceof BaseModel)) return;
      if (error.code === 3005) {
        await provider.updateDriverExam({ isPass: false });
        examNeedCallback();
      } else {
        ToastUtils.toast(error.msg ?? '');
      }
      return;
    }
    const result = model.record?.examResults;
    if (result === 1) {
      await provider.updateDriverExam({ isPass: true });
      examPassCallback?.();
    } else if (result === 2) {
      await provider.updateDriverExam({ isPass: false });
      examNeedCallback();
    }
  }

  static async getExamUrl(tenantCode: string): Promise<unknown> {
    const param = [{ driverPhone: UserInfoUtil.getPhoneNumb(), tenantCode }];
    return (await new DriverApi('/CfgDriverBaseApi/getExamUrl', { param }).post()).data;
  }

  static async queryUserIdentyYn(
    _context: NavigatorContext | null | undefined,
    successAndNeedIdenty: (needIdentity: boolean) => void,
    { failure }: { failure?: (message: string | null) => void } = {},
  ): Promise<void> {
    const param = {
      ns: ChainSignValues.ns(),
      pin_code: ChainSignValues.pin(),
      appcode: 'PKWFH',
      systemInfo: ChainSignValues.systemInfo(),
    };
    const provider = appHolders().app;
    new DriverApi('/OutMeetService/queryUserIdentyYn', { param }).custom().then(async (answer) => {
      const records = decodeChainSignAnswer(answer.data);
      if (!records) return;
      if (records.code === '999009') {
        await UserInfoUtil.putSignIdentity(false);
        failure?.(records.msg);
        return;
      }
      if (records.result !== true) {
        failure?.(records.msg);
        return;
      }
      const data = records.resultData;
      if (data?.bidentyYn === true) {
        await provider.updateChainSignIdentity({ isSign: true });
        successAndNeedIdenty(false);
        if (data.identity_no) await UserInfoUtil.putUserIdNumb(data.identity_no);
        if (data.user_realname) await UserInfoUtil.putUserName(data.user_realname);
        if (data.phone) await UserInfoUtil.putAuthPhone(data.phone);
      } else {
        await provider.updateChainSignIdentity({ isSign: false });
        successAndNeedIdenty(true);
      }
    }, ignore);
  }

  static async getSignTraceStsRecords(
    appCode: string,
    orderNum: string,
    templateId: string,
    onDriverSigned: () => void,
    onFailure: (message: string | null) => void,
    onReceiver: (receiverPending: boolean) => void,
  ): Promise<void> {
    const param = {
      ns: ChainSignValues.ns(),
      pin_code: ChainSignValues.pin(),
      version: '1.0',
      appcode: appCode,
      orderNum,
      templateid: templateId,
      systemInfo: ChainSignValues.systemInfo(),
    };
    new DriverApi('/bcoi-entry/sign/getSignTraceStsRecords', { param }).custom().then((answer) => {
      const records = decodeChainSignAnswer(answer.data);
      if (!records) return;
      const outcome = decideSignTrace(records);
      if (outcome.kind === 'driverSigned') onDriverSigned();
      else if (outcome.kind === 'receiver') onReceiver(outcome.receiverPending);
      else if (outcome.kind === 'failure') onFailure(outcome.message);
    }, ignore);
  }

  static updateFaceAuthState({
    idNo,
    realName,
    status,
    tokenInfo,
  }: {
    idNo: string;
    realName: string;
    status: number;
    tokenInfo: string;
  }): Promise<BaseModel<unknown>> {
    const param = [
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
    ];
    return new DriverApi('/OutMeetService/updateIdentifyResult', { param }).post();
  }

  /** Records the order for the tenant; the status sent is always 7, whatever the caller passes. */
  static updateTruckingOrderNumber(
    tenantCode: string,
    truckingOrderNumber: string,
    {
      totalGoodsVolume,
      totalWeight,
    }: {
      totalGoodsVolume?: number | null;
      totalWeight?: number | null;
      isSelected1?: boolean;
      isSelected2?: boolean;
      status?: number;
    } = {},
  ): Promise<BaseModel<unknown>> {
    const param = [
      {
        truckingOrderNumber,
        allowVolume: totalGoodsVolume ?? null,
        allowWeight: totalWeight ?? null,
        status: 7,
        tenantCode,
        updateUser: UserInfoUtil.getPin(),
      },
    ];
    return new DriverApi('/BizTruckingOrderApi/updateByCode', { param }).post();
  }

  /** Advances the order's detail status; yields the new status. */
  static async updateDetailStatusByCode(
    _onLoginStateInvalid: unknown,
    receiverNumber: string,
    truckingOrderNumber: string,
    { tenantCode }: { tenantCode?: string | null } = {},
  ): Promise<number | null> {
    const param = [
      {
        receiverNumber,
        truckingOrderNumber,
        updateUser: UserInfoUtil.getPin(),
        tenantCode: tenantCode ?? null,
      },
    ];
    const { data } = await new DriverApi('/BizTruckingOrderApi/updateDetailStatusByCode', { param }).post();
    if (data != null && !Number.isInteger(data))
      throw new TypeError('updateDetailStatusByCode: data must be an integer');
    return (data as number | null) ?? null;
  }

  static async updateAcknowledgement({
    commissionBookNumber,
    customerCode,
    onLoginStateInvalid,
    tenantCode,
    truckingOrderNumber,
    urls,
  }: {
    commissionBookNumber: string;
    customerCode: string;
    onLoginStateInvalid?: unknown;
    tenantCode: string;
    truckingOrderNumber: string;
    urls: readonly string[];
  }): Promise<number | null> {
    const param = [{ acknowledgementImgUrlList: urls, commissionBookNumber, tenantCode }];
    await new DriverApi('/BizCommissionBookApi/updateAcknowledgement', { param }).post();
    return RequestModel.updateDetailStatusByCode(onLoginStateInvalid, customerCode, truckingOrderNumber, {
      tenantCode,
    });
  }

  static uploadPhotos({
    code,
    photos,
    scenePhotos,
  }: {
    code: string;
    context?: NavigatorContext | null;
    photos: readonly unknown[];
    scenePhotos: readonly unknown[];
  }): Promise<BaseModel<unknown>> {
    return new DriverApi('/VoucherApsApi/uploadPhotos', { param: [{ code, photos, scenePhotos }] }).post();
  }

  static relevanceCarEntourageWithTask({
    companyInfos,
    operatorUser,
    sendCarCode,
    tenantCode,
  }: {
    companyInfos: readonly unknown[];
    operatorUser: string;
    sendCarCode: string;
    tenantCode: string;
  }): Promise<BaseModel<unknown>> {
    const param = [{ tenantCode, sendCarCode, companyInfos, operatorUser, operatorTime: now() }];
    return new DriverApi('/CarCompanyInfoApi/addCarCarriageCompanyInfos', { param }).post();
  }

  static addCarEntourageInfo({
    companyName,
    identityCard,
    operatorUser,
    picAddr,
    tenantCode,
  }: CompanionFields & { context?: NavigatorContext | null }): Promise<BaseModel<unknown>> {
    const param = [
      {
        tenantCode,
        driverTel: UserInfoUtil.getPhoneNumb(),
        companyName,
        identityCard,
        picAddr,
        operatorUser,
        operatorTime: now(),
      },
    ];
    return new DriverApi('/CarCompanyInfoApi/saveCarCompanyInfo', { param }).post();
  }

  static updateCarEntourageInfo({
    companyCode,
    companyName,
    identityCard,
    operatorUser,
    picAddr,
    tenantCode,
  }: CompanionFields & { companyCode: string; context?: NavigatorContext | null }): Promise<
    BaseModel<unknown>
  > {
    const param = [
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
    ];
    return new DriverApi('/CarCompanyInfoApi/updateCarCompanyInfo', { param }).post();
  }

  static deleteCarEntourageInfo({
    companyCode,
    companyName,
    operatorUser,
    tenantCode,
  }: {
    companyCode: string;
    companyName: string;
    onLoginStateInvalid?: unknown;
    operatorUser: string;
    tenantCode: string;
  }): Promise<BaseModel<unknown>> {
    const param = [
      {
        tenantCode,
        companyName,
        companyCode,
        driverTel: RequestModel.driverNumber,
        operatorUser,
        operatorTime: now(),
      },
    ];
    return new DriverApi('/CarCompanyInfoApi/deleteCarCompanyInfo', { param }).post();
  }

  /** Reports one position; completes once the request has started, and never reads the answer. */
  static async uploadLbs(fix: LocationUpload): Promise<void> {
    const token = await RequestModel.encrypt(RequestModel.kekk);
    const param = locationUploadParam(fix, { token, deviceTypeCode: RequestModel.getDeviceTypeCode() });
    void new DriverApi(locationUploadPath, { param, canShowLoading: false }).custom().catch(ignore);
  }
}

type CompanionFields = {
  companyName: string;
  identityCard: string;
  operatorUser: string;
  picAddr: string;
  tenantCode: string;
};
