import { driverApiConfig, signInConfig } from '@/config';
import { navigationRef } from '@/navigation';
import {
  BaseApi,
  type RawAnswer,
  isSessionExpiredError,
  LoadingOverlay,
  type BaseModel,
  type JsonMap,
} from '@/packages/base_api';
import { EncryptionConfig } from '@/packages/environment_switch';
import { recordBridge } from '@/platform/bridge_log';
import { isAndroid } from '@/platform/os';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';

import { DriverModel } from './driver_model';
import { gatewayLogEntry } from './gateway_log_entry';

export type DriverApiOptions = { param?: unknown; showToast?: boolean; canShowLoading?: boolean };

/** The six session headers of every gateway request, in the gateway's order. */
export function driverHeaders(): Record<string, string> {
  return {
    accountType: UserInfoUtil.getAccountType() === 'idaas' ? 'idaas' : 'passport',
    wskey: UserInfoUtil.getA2(),
    appid: String(signInConfig.passportAppId),
    ticketType: 'app',
    'qel-dn': driverApiConfig.routingName,
    client: isAndroid() ? 'android' : 'ios',
  };
}

/** A request to the operator's gateway. Building one resets the shared base URL to the gateway's. */
export class DriverApi extends BaseApi {
  /** The session this request is sent in. */
  private readonly session = UserInfoUtil.currentSession();

  constructor(
    path: string,
    { param = null, showToast = true, canShowLoading = true }: DriverApiOptions = {},
  ) {
    super(path, param);
    this.canShowLoading = canShowLoading;
    this.canShowToast = showToast;
    this.setBaseUrl(EncryptionConfig.baseUrl);
    this.setHeaders(driverHeaders());
  }

  showToast({ msg }: { msg: string }): void {
    if (this.canShowToast) ToastUtils.toast(msg);
  }

  showLoading(): void {
    if (this.canShowLoading) LoadingOverlay.show(this.loadingText);
  }

  dimiss(): void {
    if (this.canShowLoading) LoadingOverlay.dismiss();
  }

  /** In the preview each request shows in the bridge log, as what the phone did. */
  protected override exchanged(outcome: { answer: RawAnswer } | { error: unknown }): void {
    recordBridge(() => gatewayLogEntry(this.path, this.param, outcome));
  }

  responseCatchError(error: unknown): void {
    if (isSessionExpiredError(error)) {
      // A refusal belongs to the session that sent the request: one already over ends nothing.
      if (this.session === UserInfoUtil.currentSession()) void UserInfoUtil.loginInvalid(navigationRef);
      return;
    }
    this.showToast({ msg: '请求失败, 请稍后重试' });
  }

  transformModelFromResponseData<T>(map: JsonMap): BaseModel<T> {
    return DriverModel.fromMap<T>(map);
  }
}
