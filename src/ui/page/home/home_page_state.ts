/*
 * Links the task web app to the phone: channel messages are decoded and turned into location,
 * call, signing, upload or task-start steps, and the web app is told the outcome by scripts. A
 * task start begins with the companions, identity or exam step; once the order is recorded, its
 * number is kept, the web app is told and interval location starts. Fixes arrive through a
 * subscription, become the last position and are uploaded while an order and a vehicle number are
 * both set. initState attaches the push and location listeners and dispose removes them; scripts
 * need the controller that onWebViewCreated stores.
 */
import { createElement } from 'react';

import { lbsConfig } from '@/config';
import { PrefKeys } from '@/data/constants';
import { navigationRef, type NavigatorContext } from '@/navigation';
import { RequestModel } from '@/net/request_model';
import { homeChannels } from '@/packages/bridge_contract';
import { SingleFlight } from '@/packages/button_kit';
import { Lbs, type LngAndLatResult } from '@/packages/lbs';
import { KorvPushPlugin, parsePushMessage, spokenText } from '@/packages/push';
import { Veskspeechsynthesis } from '@/packages/speech';
import type { StreamSubscription } from '@/platform/channels';
import { isAndroid, isIOS } from '@/platform/os';
import { AppPermissions } from '@/platform/permissions';
import { PreferenceStore } from '@/platform/preferences';
import { openEntourageInfoPageForTask } from '@/ui/page/entourage/open_entourage_info_page';
import { UploadPhotosPage } from '@/ui/page/upload_photos_page';
import {
  openAppSettingsAfterClosing,
  requestPermissionDialog,
  showCommonDialog,
  uploadPowerOfAttorneysImages,
} from '@/ui/widgets/common_widgets';
import { updateTruckingOrderNumber } from '@/ui/widgets/trucking_order_sheet';
import { DriverExamWeb, type DWebViewController, type JavascriptChannel } from '@/ui/widgets/vesk_web_view';
import { CommonUtils } from '@/utils/common_utils';
import { debugPrint } from '@/utils/debug_print';
import { ignore } from '@/utils/ignore';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';

import { backAction, type BackAction } from './back_action';
import { beginTaskStep, safetyInstructionPermission } from './begin_task_step';
import {
  bridgeMessages,
  decodeBridgeMessage,
  type BeginConfirmSendedMessage,
  type OpenDialogMessage,
  type SignForBindingDocumentMessage,
  type UploadPhotosMessage,
} from './bridge_messages';
import { showCallPhoneSheet } from './call_phone_sheet';
import { consigneeBeforeChainSign, identityBeforeTask } from './chain_sign_steps';
import { detailStatusScripts, homeScripts, latLngScript, powerOfAttorneyScripts } from './home_scripts';
import { locationErrorAction, locationPermissionMessage } from './location_error';
import { lastPositionText, readFix, verifyLatLag } from './location_fix';

/** The page frame's end drawer, once the page is shown. */
export type ScaffoldHandle = {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  /**
   * Asked at each back press; with no frame attached the drawer counts as closed.
   */
  isEndDrawerOpen(): boolean;
};

/** The five values every step of a task start receives and hands on unchanged. */
export type BeginTaskValues = Pick<
  OpenDialogMessage,
  'truckingOrderNumber' | 'status' | 'tenantCode' | 'totalVolume' | 'totalWeight'
>;

/**
 * What the companions page is opened with. _beginTask derives the title and the safety instruction
 * from the mode, but passes the same onComplete for both modes, so either one ends in
 * startTaskCallBack.
 */
export type EntourageInfoRequest = {
  mode: 'beginTask' | 'safetyOnly';
  title: string;
  tenantCode?: string;
  driverName?: string;
  truckingOrderNumber?: string;
  safetyInstruction: string;
  onComplete(): void;
};

/**
 * Milliseconds, counted from the plugin's answer that notifications are off, not from initState.
 */
const notificationReminderDelayMs = 600;

/**
 * The home page's state and the task web app's bridge: the page's channels, the scripts it runs in
 * the web app, and the begin-task flow. Steps that other features own are reached through the
 * methods named after them.
 */
export class HomePageState {
  /**
   * Undefined while no frame is attached; a request to open the drawer then does nothing.
   */
  readonly scaffoldKey: { current: ScaffoldHandle | undefined } = { current: undefined };
  controller: DWebViewController | undefined;
  /**
   * Time in milliseconds of the last press that asked for a second one; closing the drawer or
   * leaving does not change it.
   */
  lastBackPressAt: number | undefined;
  /**
   * Set together with lastLat from one readable fix, so the two belong to the same position.
   * Stopping location does not clear them.
   */
  lastLng: number | undefined;
  lastLat: number | undefined;
  /**
   * The order whose positions are uploaded. It is set by a startLbs message, by a recorded order
   * sheet or by startTaskCallBack, and stays when location stops.
   */
  truckingOrderNumber: string | undefined;
  /**
   * Set by a startLbs message or at the very start of _beginTask, before the order is recorded.
   */
  vehicleNumber: string | undefined;
  private notificationTimer: ReturnType<typeof setTimeout> | undefined;
  private lbsSubscription: StreamSubscription | undefined;
  // A second tap in the web app while the signing service is still asked starts nothing more.
  private removePushListener: (() => void) | undefined;
  /**
   * Identity and signing have a guard each, so an open query of one kind does not block the other.
   */
  private readonly identityStep = new SingleFlight();
  private readonly signingStep = new SingleFlight();

  constructor(readonly context: NavigatorContext = navigationRef) {}

  /** The start address the splash page stored; read once, when the page is created. */
  static initUrl(): string {
    return PreferenceStore.current.get(PrefKeys.initialH5UrlWithVersion) ?? '';
  }

  /**
   * Nothing here is awaited, and failures of the start-up requests are ignored, so a slow or
   * failing server does not keep the push and location listeners from being attached. Pair it with
   * dispose, which removes them.
   */
  initState(): void {
    if (isAndroid()) {
      // A failed query goes to ignore, so the reminder needs an actual answer that notifications
      // are off.
      void KorvPushPlugin.isNotificationEnabled().then((enabled) => {
        if (enabled) return;
        // Kept so that dispose can cancel a reminder that is still waiting.
        this.notificationTimer = setTimeout(
          () => void UserInfoUtil.handlerNotificationEnabled(this.context),
          notificationReminderDelayMs,
        );
      }, ignore);
    }
    this._initLocation();
    if (UserInfoUtil.hasLogined()) {
      // This query and the exam query below get empty callbacks: page start offers no exam, which
      // is left to _handlerDriverExam when a task is started.
      void RequestModel.queryUserIdentyYn(this.context, ignore, { failure: ignore }).catch(ignore);
      void RequestModel.isPassExamWithfindByMobile(this.context, ignore, { examPassCallback: ignore }).catch(
        ignore,
      );
      void UserInfoUtil.setCookie().catch(ignore);
      KorvPushPlugin.bindClientId(UserInfoUtil.getPhoneNumb());
    }
    // Registering returns the matching remover, which dispose needs to detach exactly this
    // listener.
    this.removePushListener = KorvPushPlugin.registerListenerFromNavtive((call) =>
      this._onPushMessage(call.arguments),
    );
    this._registerLbsListener();
  }

  /**
   * Ends what initState began. A second call is allowed: the cleared fields make it detach
   * nothing, and it only asks location to stop once more.
   */
  dispose(): void {
    // With no reminder pending the value is undefined, which clearTimeout accepts without effect.
    clearTimeout(this.notificationTimer);
    // Pushes are spoken on the home page only: none after sign-out on the login page.
    this.removePushListener?.();
    // Forgetting the remover keeps a late second dispose from touching a listener that a newer
    // page has registered since.
    this.removePushListener = undefined;
    this._stopIntervalLocation();
    this.lbsSubscription?.cancel();
    this.lbsSubscription = undefined;
  }

  /** The page frame, while the page is shown; the returned function detaches it. */
  attachScaffold(scaffold: ScaffoldHandle): () => void {
    this.scaffoldKey.current = scaffold;
    return () => {
      // Clears only its own frame: if frame B was attached before A's detach function runs, B
      // stays current.
      if (this.scaffoldKey.current === scaffold) this.scaffoldKey.current = undefined;
    };
  }

  onWebViewCreated(controller: DWebViewController): void {
    this.controller = controller;
  }

  /** The page's own channels, in the order the web view gets them. */
  javascriptChannels(): JavascriptChannel[] {
    const channel = (
      { name }: { name: string },
      onMessageReceived: (message: string) => void,
    ): JavascriptChannel => ({ name, onMessageReceived });
    // Apart from startLbs, a handler that needs a payload does nothing when the message cannot be
    // decoded.
    return [
      channel(homeChannels.openDrawer, () => this._openDrawer()),
      channel(homeChannels.startLbs, (message) => this._onStartLbs(message)),
      channel(homeChannels.stopLbs, () => this._stopIntervalLocation()),
      channel(homeChannels.callPhone, (message) => {
        // An unreadable message and one without a phone both give undefined, and then nothing is
        // dialled.
        const phone = decodeBridgeMessage(message, bridgeMessages.callPhone)?.phone;
        if (phone !== undefined) this._callPhone(phone);
      }),
      channel(
        homeChannels.getLatLng,
        () => void this.realHandleLatLng({ result: (lng, lat) => this._plumoToJsSetLatLng(lat, lng) }),
      ),
      channel(homeChannels.beginConfirmSended, (message) => {
        const request = decodeBridgeMessage(message, bridgeMessages.beginConfirmSended);
        if (request) this._onBeginConfirmSended(request);
      }),
      this._callSignForBindingDocumentJavascriptChannel(),
      channel(homeChannels.uploadPhotos, (message) => {
        const request = decodeBridgeMessage(message, bridgeMessages.uploadPhotos);
        if (request) this._onUploadPhotos(request);
      }),
      channel(homeChannels.openDialog, (message) => {
        const request = decodeBridgeMessage(message, bridgeMessages.openDialog);
        if (request) this._beginTask(request);
      }),
    ];
  }

  /** The system back action: closes the drawer, else asks for a second press within a second. */
  onWillPop(now: number = Date.now()): BackAction {
    const scaffold = this.scaffoldKey.current;
    // The window includes its end: after a press at 1,000,000 ms, one at 1,001,000 gives leave,
    // while one at 1,001,500 gives remember and becomes the new first press.
    const action = backAction({
      drawerOpen: scaffold?.isEndDrawerOpen() ?? false,
      lastPressAt: this.lastBackPressAt,
      now,
    });
    if (action === 'closeDrawer') scaffold?.closeEndDrawer();
    if (action === 'remember') {
      this.lastBackPressAt = now;
      ToastUtils.toast('双击退出');
    }
    // For leave nothing is done here; acting on it is up to the caller.
    return action;
  }

  _openDrawer(): void {
    this.scaffoldKey.current?.openEndDrawer();
  }

  _refreshJs(): void {
    this._runScript(homeScripts.refreshData);
  }

  /**
   * Sent after an order is recorded, by the order sheet and the companions path alike.
   */
  _refreshJsFormBegainTask(): void {
    this._runScript(homeScripts.onConfirmBeginTask);
  }

  _plumoTosGoToHistoryPage(): void {
    this._runScript(homeScripts.goToHistoryPage);
  }

  _closeJsConfirmSended(): void {
    this._runScript(homeScripts.closeAdDialog);
  }

  /**
   * Latitude comes first here while location results give longitude first, so the getLatLng
   * channel swaps the two.
   */
  _plumoToJsSetLatLng(lat: unknown, lng: unknown): void {
    this._runScript(latLngScript(lat, lng));
  }

  /** After the companions were chosen: records the order with the gateway and starts the task. */
  async startTaskCallBack(
    truckingOrderNumber: string | undefined,
    tenantCode: string | undefined,
  ): Promise<void> {
    // Declared outside the try so that only the request is guarded and the steps after it are not
    // swallowed by the catch.
    let succeeded: boolean;
    try {
      succeeded = (await RequestModel.updateTruckingOrderNumber(tenantCode ?? '', truckingOrderNumber ?? ''))
        .isSuccess;
    } catch {
      // The request layer has shown why.
      return;
    }
    // A refusal that arrives as a normal answer also ends here, and the former order stays the
    // current task.
    if (!succeeded) return;
    ToastUtils.toast('操作成功');
    // The started order is the current task, as after the sheet: its positions are reported.
    this.truckingOrderNumber = truckingOrderNumber;
    this._refreshJsFormBegainTask();
    // Comes after the order number is set, so the fixes that follow are uploaded under the new
    // order; _beginTask has already stored the vehicle number.
    this._startIntervalLocation();
  }

  /** After the binding document was signed: advances the order's detail status. */
  async _updateDetailStatusByCode({
    customerCode,
    truckingOrderNumber,
  }: {
    customerCode: string;
    truckingOrderNumber: string;
  }): Promise<void> {
    let status: number | null;
    try {
      status = await RequestModel.updateDetailStatusByCode(this.context, customerCode, truckingOrderNumber);
    } catch {
      return;
    }
    // Only status 10 yields scripts, history first and then the refresh; null or another number
    // gives an empty list and nothing runs.
    this._runScripts(detailStatusScripts(status));
  }

  _alertDialogForAndroidCallPhone(phone: string): void {
    void showCallPhoneSheet(this.context, phone);
  }

  /**
   * The position request of the web app. Android asks the service once (a failure is shown, never
   * answered); iOS answers with the last fix, or first asks for the permission and starts fixes.
   */
  async realHandleLatLng({ result }: { result: LngAndLatResult }): Promise<void> {
    if (isAndroid()) {
      // The user learns of a failure through _onLatLngError; the rejected promise itself has
      // nothing to add and is ignored.
      await Lbs.getLatLng((details) => this._onLatLngError(details), result).catch(ignore);
      return;
    }
    // The last fix answers whatever its age; only a missing value leads on to the permission
    // request.
    if (this.verifyLatLag({ srclat: this.lastLat, srclng: this.lastLng })) {
      result(this.lastLng, this.lastLat);
      return;
    }
    await this.requestPermission({
      requestPermissionSuccessCallback: () => {
        this._startIntervalLocation();
        // The answer does not wait for the first fix: while none has arrived both values are
        // undefined, which the script carries as the text null.
        result(this.lastLng, this.lastLat);
      },
    });
  }

  verifyLatLag(fix: { srclat: unknown; srclng: unknown }): boolean {
    // Zero counts as present, so a position on the equator or the prime meridian still answers.
    return verifyLatLag(fix);
  }

  /**
   * The callback runs only for the status granted. Any other status opens the settings dialog, and
   * a request that throws is logged and does neither.
   */
  async requestPermission({
    requestPermissionSuccessCallback,
  }: {
    requestPermissionSuccessCallback: () => void;
  }): Promise<void> {
    let status: string;
    try {
      status = await AppPermissions.request('location');
    } catch (error) {
      debugPrint(`===>requestPermission error:${String(error)}`);
      return;
    }
    debugPrint(`status:${status}`);
    if (status === 'granted') requestPermissionSuccessCallback();
    else this._showLocationPermissionDialog();
  }

  _initLocation(): void {
    void Lbs.initLocation(lbsConfig.appKey, lbsConfig.businessId, UserInfoUtil.getPin()).catch(ignore);
  }

  _registerLbsListener(): void {
    // Cancelling first leaves one subscription after a repeated call, so a fix is not stored and
    // uploaded twice.
    this.lbsSubscription?.cancel();
    this.lbsSubscription = Lbs.registerLbsListener((srclng, srclat) => this._onLbsFix(srclng, srclat));
  }

  _startIntervalLocation(): void {
    // The fixes come back through the subscription of _registerLbsListener, not as a result of
    // this call.
    void Lbs.startIntervalLocation().catch(ignore);
  }

  _stopIntervalLocation(): void {
    void Lbs.stopIntervalLocation().catch(ignore);
  }

  /** Every fix is the last one; during a task it is also reported, without waiting for the upload. */
  _onLbsFix(srclng: unknown, srclat: unknown): void {
    // For example 121.5 and 31.2 make a fix, an empty text on either side is absent, and the text
    // "121.5" is invalid because only real numbers pass.
    const reading = readFix(srclng, srclat);
    // Both early returns keep the previous position, so one bad reading does not wipe a usable
    // one.
    if (reading.kind === 'absent') return;
    if (reading.kind === 'invalid') {
      debugPrint(`===>Lbs fix dropped, not numbers: ${JSON.stringify({ srclng, srclat })}`);
      return;
    }
    const { fix } = reading;
    this.lastLng = fix.srclng;
    this.lastLat = fix.srclat;
    // Stored for every good fix, also outside a task, and before the upload is considered.
    void UserInfoUtil.saveLastLatAndLng(lastPositionText(fix)).catch(ignore);
    const { truckingOrderNumber, vehicleNumber } = this;
    // Both must be non-empty: an order without a vehicle number still has its fixes stored, but
    // none uploaded.
    if (truckingOrderNumber && vehicleNumber) {
      void RequestModel.uploadLbs({ ...fix, truckingOrderNumber, vehicleNumber }).catch(ignore);
    }
  }

  /** The trucking order sheet; a recorded order becomes the current task, whose position is followed. */
  _showUpdateTruckingOrderNumberDialog(values: BeginTaskValues): void {
    void updateTruckingOrderNumber({
      context: this.context,
      ...values,
      // The order number changes only on success; a sheet that is closed without it leaves the
      // former number in place.
      onSuccess: () => {
        this.truckingOrderNumber = values.truckingOrderNumber;
        this._refreshJsFormBegainTask();
        this._startIntervalLocation();
      },
    });
  }

  /** The identity step: an uncertified driver certifies first; then the exam step, with the same values. */
  _handleIdentyWithChainSign(values: BeginTaskValues): void {
    // The guard lasts until the promise of identityBeforeTask settles. A start in between is
    // dropped, not queued, so its values are lost and the first start's values go on.
    this.identityStep.run(() =>
      identityBeforeTask({ context: this.context, onCertified: () => void this._handlerDriverExam(values) }),
    );
  }

  /**
   * The exam step: a stored pass goes straight on; otherwise the server decides, at every start,
   * and a driver who still needs the exam is offered it.
   */
  async _handlerDriverExam(values: BeginTaskValues): Promise<void> {
    // A stored pass skips the server completely, so this path also works when the exam query would
    // fail.
    if (UserInfoUtil.getPassDriverExam()) {
      this._showUpdateTruckingOrderNumberDialog(values);
      return;
    }
    // The positional callback is the case where the exam is still needed, examPassCallback the one
    // where it is passed. The order sheet opens only in the second.
    await RequestModel.isPassExamWithfindByMobile(
      this.context,
      () => this._offerDriverExam(values.tenantCode ?? ''),
      {
        examPassCallback: () => this._showUpdateTruckingOrderNumberDialog(values),
      },
    ).catch(ignore);
  }

  _openEntourageInfoPage(request: EntourageInfoRequest): void {
    openEntourageInfoPageForTask(this.context, request);
  }

  /**
   * Missing values become empty text before the upload helper is called. The status it reports
   * goes to onSuccess unread; the caller turns it into scripts.
   */
  _uploadPowerOfAttorneysImages({
    context,
    tenantCode,
    commissionBookNumber,
    customerCode,
    truckingOrderNumber,
    onSuccess,
  }: BeginConfirmSendedMessage & {
    context: NavigatorContext;
    onSuccess(status: number | null): void;
  }): void {
    void uploadPowerOfAttorneysImages({
      context,
      tenantCode: tenantCode ?? '',
      commissionBookNumber: commissionBookNumber ?? '',
      customerCode: customerCode ?? '',
      truckingOrderNumber: truckingOrderNumber ?? '',
      onSuccess,
    });
  }

  /** The web app asks the driver to sign a binding document. */
  _callSignForBindingDocumentJavascriptChannel(): JavascriptChannel {
    return {
      name: homeChannels.signForBindingDocument.name,
      onMessageReceived: (message) => {
        const request = decodeBridgeMessage(message, bridgeMessages.signForBindingDocument);
        if (request) this._onSignForBindingDocument(request);
      },
    };
  }

  _checkConsigneeBeforeChainSign(request: {
    orderNum?: string;
    customerCode?: string;
    tenantCode?: string;
    templateId?: string;
    appCode?: string;
    sroleId?: string;
    truckingOrderNumber?: string;
  }): void {
    // Channel messages that arrive while a signing query is open are dropped, even when they name
    // another order.
    this.signingStep.run(() =>
      consigneeBeforeChainSign(request, {
        context: this.context,
        // This callback advances the order's detail status first and sends scripts only if the
        // answer calls for them; onSigned below just refreshes the web app.
        onDriverSigned: () =>
          void this._updateDetailStatusByCode({
            customerCode: request.customerCode ?? '',
            truckingOrderNumber: request.truckingOrderNumber ?? '',
          }),
        onSigned: () => this._refreshJs(),
      }),
    );
  }

  _openUploadPhotosPage({
    commissionBookNumber,
    photos,
    scenePhotos,
    onComplete,
  }: Required<Pick<UploadPhotosMessage, 'photos' | 'scenePhotos'>> & {
    commissionBookNumber?: string;
    onComplete(): void;
  }): void {
    // The push is not awaited; the photo page reports back only through
    // pellarUploadPhotosCallBack, which is onComplete here.
    void NavigatorUtil.pushPage(
      this.context,
      createElement(UploadPhotosPage, {
        code: commissionBookNumber ?? '',
        photos,
        scenePhotos,
        pellarUploadPhotosCallBack: onComplete,
      }),
    );
  }

  private _offerDriverExam(tenantCode: string): void {
    // Neither button goes on to the order sheet: cancelling does nothing, and confirming opens the
    // exam.
    void showCommonDialog({
      context: this.context,
      title: '安全考试认证',
      message: '是否进行司机安全考试',
      onCancel: ignore,
      cancelLabel: '取消',
      confirmLabel: '去考试',
      onConfirm: () => void this._openDriverExam(tenantCode),
    });
  }

  /** Opens the exam page when the gateway names one; the task waits for the next start. */
  private async _openDriverExam(tenantCode: string): Promise<void> {
    // Typed unknown because the gateway's value is checked at run time: null, a number or an empty
    // text is logged and opens no page.
    let url: unknown;
    try {
      url = await RequestModel.getExamUrl(tenantCode);
    } catch {
      return;
    }
    if (typeof url !== 'string' || url === '') {
      debugPrint(`===>getExamUrl gave no address: ${JSON.stringify(url)}`);
      return;
    }
    void DriverExamWeb.showDriverExamWebView({ context: this.context, initUrl: url, title: '司机安全考试' });
  }

  private _showLocationPermissionDialog(): void {
    // Serves two paths: a refused permission request, and a failed one-shot position request with
    // code 200.
    void requestPermissionDialog({
      context: this.context,
      onCancel: (close) => close(),
      message: locationPermissionMessage,
      onConfirm: openAppSettingsAfterClosing,
      confirmLabel: '去设置',
    });
  }

  private _onLatLngError(details: unknown): void {
    // Code 12 with the message "定位超时" toasts that message, code 200 opens the settings dialog, and
    // the bare text "timeout" is only logged.
    const action = locationErrorAction(details);
    if (action.kind === 'toast') ToastUtils.toast(action.text);
    else if (action.kind === 'permissionDialog') this._showLocationPermissionDialog();
    else debugPrint(`===>getLatLng error without readable details: ${String(details)}`);
  }

  private _onStartLbs(message: string): void {
    const task = decodeBridgeMessage(message, bridgeMessages.startLbs);
    // A readable message replaces both numbers before location starts; an unreadable one keeps the
    // earlier pair.
    if (task) {
      this.truckingOrderNumber = task.truckingOrderNumber;
      this.vehicleNumber = task.vehicleNumber;
    }
    // Location starts even when the message cannot be read.
    this._startIntervalLocation();
  }

  private _callPhone(phone: string): void {
    // The test is for iOS, so every other system gets the sheet, not just Android.
    if (isIOS()) void CommonUtils.callPhone(phone);
    else this._alertDialogForAndroidCallPhone(phone);
  }

  private _onBeginConfirmSended(request: BeginConfirmSendedMessage): void {
    this._uploadPowerOfAttorneysImages({
      ...request,
      context: this.context,
      // For status 10 three scripts run in list order; null or a status without scripts sends
      // nothing.
      onSuccess: (status) => this._runScripts(powerOfAttorneyScripts(status)),
    });
  }

  private _onSignForBindingDocument(request: SignForBindingDocumentMessage): void {
    // Two names change on the way: commissionBookNumber becomes orderNum, and sRoleId becomes
    // sroleId.
    this._checkConsigneeBeforeChainSign({
      orderNum: request.commissionBookNumber,
      customerCode: request.customerCode,
      tenantCode: request.tenantCode,
      templateId: request.templateId,
      appCode: request.appCode,
      sroleId: request.sRoleId,
      truckingOrderNumber: request.truckingOrderNumber,
    });
  }

  private _onUploadPhotos(request: UploadPhotosMessage): void {
    // Missing photo lists become empty ones, so the page receives arrays in either case.
    this._openUploadPhotosPage({
      commissionBookNumber: request.commissionBookNumber,
      photos: request.photos ?? [],
      scenePhotos: request.scenePhotos ?? [],
      onComplete: () => this._refreshJs(),
    });
  }

  private _beginTask(request: OpenDialogMessage): void {
    // Kept in the field and not in the values below, because later steps do not carry it; the
    // upload of fixes reads it from here.
    this.vehicleNumber = request.vehicleNumber;
    const { truckingOrderNumber, status, tenantCode, totalVolume, totalWeight, driverName } = request;
    const values: BeginTaskValues = { truckingOrderNumber, status, tenantCode, totalVolume, totalWeight };
    // The first step depends on the permissions the web app sent with this request and on the
    // identity stored on the phone, so two starts of one order can take different paths.
    const step = beginTaskStep(request.routerAuthList, UserInfoUtil.getChainSignIdentity());
    switch (step.kind) {
      case 'companions':
        this._openEntourageInfoPage({
          mode: step.mode,
          title: step.mode === 'beginTask' ? '出入园人员信息' : '合规出车',
          tenantCode,
          driverName,
          truckingOrderNumber,
          safetyInstruction: step.mode === 'beginTask' ? step.safetyInstruction : safetyInstructionPermission,
          // Uses the order and tenant of this request, so a later start does not change what this
          // page records.
          onComplete: () => void this.startTaskCallBack(truckingOrderNumber, tenantCode),
        });
        return;
      case 'identity':
        this._handleIdentyWithChainSign(values);
        return;
      case 'exam':
        void this._handlerDriverExam(values);
        return;
    }
  }

  private _onPushMessage(args: unknown): void {
    // Comes before parsing, so a push that cannot be read still brings the web app up to date.
    this._refreshJs();
    try {
      const message = parsePushMessage(args);
      if (!message) {
        debugPrint(
          `KorvPushPlugin:unreadable message ${typeof args === 'string' ? args : JSON.stringify(args)}`,
        );
        return;
      }
      // Type 0, as a number or as text, gives the content to speak; type 1 gives undefined and
      // stays silent.
      const text = spokenText(message);
      if (text !== undefined) void Veskspeechsynthesis.startPlay(text);
    } catch (error) {
      debugPrint(`KorvPushPlugin:${String(error)}`);
    }
  }

  private _runScripts(scripts: readonly string[]): void {
    // Scripts are sent in list order without waiting for one to finish before the next.
    for (const script of scripts) this._runScript(script);
  }

  /** Scripts do not wait for the page; none is sent before the web view exists. */
  private _runScript(script: string): void {
    // Such a script is dropped, not queued: a refresh asked for now is not repeated once the
    // controller arrives.
    if (!this.controller) return;
    void this.controller.evaluateJavascript(script);
  }
}
