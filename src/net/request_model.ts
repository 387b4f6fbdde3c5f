import { WebUrls } from '@/data/web_urls';
import type { ExamBean } from '@/model/exam_bean';
import { ExamBeanSerializer } from '@/model/exam_bean_serializer';
import type { NavigatorContext } from '@/navigation';
import { BaseModel, defaultTextForm, type JsonMap } from '@/packages/base_api';
import { EnvironmentSwitch } from '@/packages/environment_switch';
import { appHolders } from '@/provider';
import { ignore } from '@/utils/ignore';
import { rsaEncrypt } from '@/utils/rsa_encrypt';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';

import { storeIdentityRecord, storeUserName } from './answer_store';
import { DriverApi } from './driver_api';
import { DriverModel } from './driver_model';
import { locationUploadParam, locationUploadPath, type LocationUpload } from './location_upload';
import { createOnce, inTwoSteps } from './lost_answers';
import {
  decodeChainSignAnswer,
  decodeDetailStatus,
  decodeUserInfo,
  findSentCompanion,
} from './request_answers';
import { RequestBodies, type CompanionFields } from './request_bodies';
import { decideSignTrace } from './sign_trace_decision';

const examBeanSerializer = new ExamBeanSerializer();

/**
 * One static operation per gateway call; screens reach the gateway through nothing else.
 *
 * What a call settles with: an operation that hands back the envelope resolves only with a success
 * envelope (code 200 or 0), so a caller never tests it again. Any failure rejects, after the driver
 * has been told (a toast, or the session-expired notice for HTTP 401 and 403, unless the request is
 * built without toasts): with the envelope (a `BaseModel`, an `Error`) for a business failure, or
 * with the transport error (also a type error for an answer that is no envelope). The operations
 * whose notes say otherwise catch one of these themselves.
 */
export class RequestModel {
  /**
   * The environment is compared as text. '0' and '1' have their own codes and whatever else comes
   * back falls through to the last one, so '2' gives 000701.
   */
  static getDeviceTypeCode(): string {
    const env = EnvironmentSwitch.getEnv();
    if (env === '0') return '001101';
    if (env === '1') return '000233';
    return '000701';
  }

  /**
   * Reads the clock on each access, so two reads can differ. In environment '1' the text is
   * 000233_ followed by the current time in milliseconds; uploadLbs encrypts it to make its token.
   */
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
    const { userName, phone } = decodeUserInfo(model.data);
    // The phone number is returned only after the name is stored, so a failing store rejects the
    // whole call.
    await storeUserName(userName);
    return phone;
  }

  /** The task web app's start address; without a version when the request fails. */
  static async getH5ContentUrlWithVersion(): Promise<string> {
    // The try also covers reading the version out of the answer, so an unreadable version falls
    // back to the plain address just as a failed request does. The caller cannot tell the two
    // results apart except by the URL.
    try {
      const model = await new DriverApi('/PageRouterAuthApsApi/getVersion', { showToast: false }).post();
      const version = defaultTextForm(model.data);
      return WebUrls.getH5StartUrl(version);
    } catch {
      return WebUrls.getH5StartUrl();
    }
  }

  /**
   * Asks whether the driver has passed the exam, records the verdict in the app holder and then
   * calls at most one of the two callbacks. "Not passed" can arrive in two ways: as examResults 2
   * in a normal answer, or as a rejection with code 3005.
   */
  static async isPassExamWithfindByMobile(
    _context: NavigatorContext | null | undefined,
    examNeedCallback: () => void,
    { examPassCallback }: { examPassCallback?: () => void } = {},
  ): Promise<void> {
    const provider = appHolders().app;
    let model: BaseModel<ExamBean>;
    try {
      model = await new DriverApi('/CfgDriverBaseApi/findByMobile', {
        param: RequestBodies.examByMobile(),
        showToast: false,
      }).post<ExamBean>({ serializer: (map) => examBeanSerializer.fromMap(map) });
    } catch (error) {
      // Only a rejected gateway answer carries a code to judge. Another kind of error ends the
      // call quietly, with no callback and the recorded exam state unchanged.
      if (!(error instanceof BaseModel)) return;
      if (error.code === 3005) {
        await provider.updateDriverExam({ isPass: false });
        examNeedCallback();
      } else {
        // With other codes the verdict is unknown, so the driver sees the message and the recorded
        // exam state stays as it was.
        ToastUtils.toast(error.msg ?? '');
      }
      return;
    }
    // A missing record gives undefined here, which matches neither 1 nor 2, so nothing is recorded
    // and no callback runs.
    const result = model.record?.examResults;
    if (result === 1) {
      // Recorded first, so that a callback which reads the holder finds the new verdict.
      await provider.updateDriverExam({ isPass: true });
      examPassCallback?.();
    } else if (result === 2) {
      await provider.updateDriverExam({ isPass: false });
      examNeedCallback();
    }
  }

  static async getExamUrl(tenantCode: string): Promise<unknown> {
    const param = RequestBodies.examUrl(tenantCode);
    return (await new DriverApi('/CfgDriverBaseApi/getExamUrl', { param }).post()).data;
  }

  static async queryUserIdentyYn(
    _context: NavigatorContext | null | undefined,
    successAndNeedIdenty: (needIdentity: boolean) => void,
    { failure }: { failure?: (message: string | null) => void } = {},
  ): Promise<void> {
    const param = RequestBodies.identityQuery();
    const provider = appHolders().app;
    // Settles once the answer has been read and called back (a failed exchange calls nothing back),
    // so that whoever waits on it, a one-flight guard among them, waits for the answer itself.
    await new DriverApi('/OutMeetService/queryUserIdentyYn', { param }).custom().then(async (answer) => {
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
        await storeIdentityRecord(data);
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
    const param = RequestBodies.signTraceQuery(appCode, orderNum, templateId);
    // Settles once the answer has been called back, as the identity query does.
    await new DriverApi('/bcoi-entry/sign/getSignTraceStsRecords', { param }).custom().then((answer) => {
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
    const param = RequestBodies.faceAuthResult({ idNo, realName, status, tokenInfo });
    return new DriverApi('/OutMeetService/updateIdentifyResult', { param }).post();
  }

  /**
   * Records the order for the tenant, with the amounts the sheet asks for (none from the task start);
   * the status sent is always 7.
   */
  static updateTruckingOrderNumber(
    tenantCode: string,
    truckingOrderNumber: string,
    {
      totalGoodsVolume = null,
      totalWeight = null,
    }: { totalGoodsVolume?: number | null; totalWeight?: number | null } = {},
  ): Promise<BaseModel<unknown>> {
    const param = RequestBodies.truckingOrder({
      tenantCode,
      truckingOrderNumber,
      totalGoodsVolume,
      totalWeight,
    });
    return new DriverApi('/BizTruckingOrderApi/updateByCode', { param }).post();
  }

  /** Advances the order's detail status; yields the new status. */
  static async updateDetailStatusByCode(
    _onLoginStateInvalid: unknown,
    receiverNumber: string,
    truckingOrderNumber: string,
    { tenantCode }: { tenantCode?: string | null } = {},
  ): Promise<number | null> {
    const param = RequestBodies.detailStatus(receiverNumber, truckingOrderNumber, tenantCode ?? null);
    const { data } = await new DriverApi('/BizTruckingOrderApi/updateDetailStatusByCode', { param }).post();
    return decodeDetailStatus(data);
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
    const param = RequestBodies.acknowledgement(urls, commissionBookNumber, tenantCode);
    // The gateway keeps one list per delivery, the last sent: sending it again after a lost answer
    // stores it once. Once it has landed, a retry only advances the status.
    return inTwoSteps(
      JSON.stringify([
        '/BizCommissionBookApi/updateAcknowledgement',
        param,
        customerCode,
        truckingOrderNumber,
      ]),
      () => new DriverApi('/BizCommissionBookApi/updateAcknowledgement', { param }).post(),
      () =>
        RequestModel.updateDetailStatusByCode(onLoginStateInvalid, customerCode, truckingOrderNumber, {
          tenantCode,
        }),
    );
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
    const param = RequestBodies.photos(code, photos, scenePhotos);
    return new DriverApi('/VoucherApsApi/uploadPhotos', { param }).post();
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
    const param = RequestBodies.taskCompanions({ companyInfos, operatorUser, sendCarCode, tenantCode });
    return new DriverApi('/CarCompanyInfoApi/addCarCarriageCompanyInfos', { param }).post();
  }

  static addCarEntourageInfo({
    context: _context,
    ...fields
  }: CompanionFields & { context?: NavigatorContext | null }): Promise<BaseModel<unknown>> {
    const param = RequestBodies.newCompanion(fields);
    const [sent] = param;
    // A retry after a lost answer first looks for the companion in the driver's list: saved twice,
    // a companion would be stored twice, or refused for an identity card already registered.
    return createOnce({
      key: JSON.stringify([
        '/CarCompanyInfoApi/saveCarCompanyInfo',
        sent.driverTel,
        sent.tenantCode,
        sent.companyName,
        sent.identityCard,
      ]),
      param,
      send: (body) => new DriverApi('/CarCompanyInfoApi/saveCarCompanyInfo', { param: body }).post(),
      landed: ([earlier]) => RequestModel.storedCompanion(earlier),
    });
  }

  /** The success envelope of the companion an add request sent, as the driver's list now holds it. */
  private static async storedCompanion(sent: JsonMap): Promise<BaseModel<unknown> | null> {
    const list = await new DriverApi('/CarCompanyInfoApi/getCarCompanyInfosByTel', {
      param: [sent.driverTel],
    }).post();
    const stored = findSentCompanion(list.data, sent);
    return stored && new DriverModel<unknown>({ code: list.code, msg: list.msg, data: stored });
  }

  static updateCarEntourageInfo({
    context: _context,
    ...fields
  }: Omit<CompanionFields, 'operatorUser' | 'tenantCode'> & {
    // An edit sends the record's key, the operator and the tenant as they are, null when absent.
    companyCode: string | null;
    operatorUser: string | null;
    tenantCode: string | null;
    context?: NavigatorContext | null;
  }): Promise<BaseModel<unknown>> {
    const param = RequestBodies.companionUpdate(fields);
    return new DriverApi('/CarCompanyInfoApi/updateCarCompanyInfo', { param }).post();
  }

  static deleteCarEntourageInfo({
    companyCode,
    companyName,
    operatorUser,
    tenantCode,
  }: {
    companyCode: string | null;
    companyName: string | null;
    onLoginStateInvalid?: unknown;
    operatorUser: string | null;
    tenantCode: string | null;
  }): Promise<BaseModel<unknown>> {
    // The driver's number is taken from the stored login, not from the caller, unlike the other
    // fields.
    const param = RequestBodies.companionDelete({
      companyCode,
      companyName,
      driverTel: RequestModel.driverNumber,
      operatorUser,
      tenantCode,
    });
    return new DriverApi('/CarCompanyInfoApi/deleteCarCompanyInfo', { param }).post();
  }

  /** Reports one position; completes once the request has started, and never reads the answer. */
  static async uploadLbs(fix: LocationUpload): Promise<void> {
    // Encryption has to finish before the body can be built. A failure here rejects uploadLbs
    // itself, whereas a failure of the request below goes to ignore.
    const token = await RequestModel.encrypt(RequestModel.kekk);
    const param = locationUploadParam(fix, { token, deviceTypeCode: RequestModel.getDeviceTypeCode() });
    void new DriverApi(locationUploadPath, { param, canShowLoading: false }).custom().catch(ignore);
  }
}
