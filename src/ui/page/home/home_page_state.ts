import { PrefKeys } from '@/data/constants';
import { navigationRef, type NavigatorContext } from '@/navigation';
import { RequestModel } from '@/net/request_model';
import { homeChannels } from '@/packages/bridge_contract';
import type { LngAndLatResult } from '@/packages/lbs';
import { KorvPushPlugin, parsePushMessage, spokenText } from '@/packages/push';
import { Veskspeechsynthesis } from '@/packages/speech';
import { isAndroid, isIOS } from '@/platform/os';
import { PreferenceStore } from '@/platform/preferences';
import type { DWebViewController, JavascriptChannel } from '@/ui/widgets/vesk_web_view';
import { CommonUtils } from '@/utils/common_utils';
import { debugPrint } from '@/utils/debug_print';
import { ignore } from '@/utils/ignore';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';

import { backAction, type BackAction } from './back_action';
import { BeginTaskFlow, type BeginTaskValues } from './begin_task_flow';
import { showCallPhoneSheet } from './call_phone_sheet';
import { ChannelGuards } from './channel_guards';
import { DeliveryDocuments, type ConsigneeCheck, type PowerOfAttorneyUpload } from './delivery_documents';
import { HomeLocation } from './home_location';
import { homeScripts, latLngScript } from './home_scripts';
import { jsonChannel } from './json_channel';

/** The page frame's end drawer, once the page is shown. */
export type ScaffoldHandle = {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  /**
   * Asked at each back press; with no frame attached the drawer counts as closed.
   */
  isEndDrawerOpen(): boolean;
};

/**
 * Milliseconds, counted from the plugin's answer that notifications are off, not from initState.
 */
const notificationReminderDelayMs = 600;

/**
 * The home page's state and the task web app's bridge: the page's channels and the scripts it runs
 * in the web app. Location, the begin-task flow and a delivery's documents are parts of their own;
 * the long-standing methods (the channels' handlers, the pages' callbacks) stay here, each handing
 * over to its part.
 */
export class HomePageState {
  readonly scaffoldKey: { current: ScaffoldHandle | undefined } = { current: undefined };
  controller: DWebViewController | undefined;
  lastBackPressAt: number | undefined;
  lastLng: number | undefined;
  lastLat: number | undefined;
  truckingOrderNumber: string | undefined;
  vehicleNumber: string | undefined;
  /** The channels whose message opens a page, sheet or step: one at a time each. */
  readonly channelGuards = new ChannelGuards();
  readonly location = new HomeLocation(this);
  readonly beginTaskFlow = new BeginTaskFlow(this);
  readonly deliveryDocuments = new DeliveryDocuments(this);
  private notificationTimer: ReturnType<typeof setTimeout> | undefined;
  private removePushListener: (() => void) | undefined;
  private sessionChecksSent = false;

  constructor(readonly context: NavigatorContext = navigationRef) {}

  /** The start address the splash page stored; read once, when the page is created. */
  static initUrl(): string {
    return PreferenceStore.current.get(PrefKeys.initialH5UrlWithVersion) ?? '';
  }

  initState(): void {
    if (isAndroid()) {
      void KorvPushPlugin.isNotificationEnabled().then((enabled) => {
        if (enabled) return;
        this.notificationTimer = setTimeout(
          () => void UserInfoUtil.handlerNotificationEnabled(this.context),
          notificationReminderDelayMs,
        );
      }, ignore);
    }
    this.location.initLocation();
    if (UserInfoUtil.hasLogined()) KorvPushPlugin.bindClientId(UserInfoUtil.getPhoneNumb());
    this.removePushListener = KorvPushPlugin.registerListenerFromNavtive((call) =>
      this.onPushMessage(call.arguments),
    );
    this.location.registerLbsListener();
  }

  /**
   * The first load of the task web app has finished: now the identity and exam checks go out and the
   * session cookies are handed over again. None of it is needed for the page's load (the web view sets
   * the cookies before it), and sent at the start it ran on the same thread as the page's first paint.
   */
  onPageFinished(): void {
    if (this.sessionChecksSent || !UserInfoUtil.hasLogined()) return;
    this.sessionChecksSent = true;
    void RequestModel.queryUserIdentyYn(this.context, ignore, { failure: ignore }).catch(ignore);
    void RequestModel.isPassExamWithfindByMobile(this.context, ignore, { examPassCallback: ignore }).catch(
      ignore,
    );
    void UserInfoUtil.setCookie().catch(ignore);
  }

  dispose(): void {
    clearTimeout(this.notificationTimer);
    // Pushes are spoken on the home page only: none after sign-out on the login page.
    this.removePushListener?.();
    this.removePushListener = undefined;
    this.location.dispose();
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
    const guards = this.channelGuards;
    return [
      channel(homeChannels.openDrawer, () => this._openDrawer()),
      jsonChannel(homeChannels.startLbs, (task) => this.location.onStartLbs(task), {
        // Location starts even when the message cannot be read; the current task then stays as it was.
        unreadable: () => this.location.startIntervalLocation(),
      }),
      channel(homeChannels.stopLbs, () => this.location.stopIntervalLocation()),
      jsonChannel(homeChannels.callPhone, ({ phone }) => {
        if (phone !== undefined) this.callPhone(phone);
      }),
      channel(
        homeChannels.getLatLng,
        () => void this.realHandleLatLng({ result: (lng, lat) => this._plumoToJsSetLatLng(lat, lng) }),
      ),
      guards.guarded(
        jsonChannel(homeChannels.beginConfirmSended, (request, step) =>
          this.deliveryDocuments.onBeginConfirmSended(request, step),
        ),
      ),
      this._callSignForBindingDocumentJavascriptChannel(),
      guards.guarded(
        jsonChannel(homeChannels.uploadPhotos, (request, step) =>
          this.deliveryDocuments.onUploadPhotos(request, step),
        ),
      ),
      guards.guarded(
        jsonChannel(homeChannels.openDialog, (request, step) => this.beginTaskFlow.start(request, step)),
      ),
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

  /** Scripts do not wait for the page; none is sent before the web view exists. */
  runScripts(...scripts: readonly string[]): void {
    const controller = this.controller;
    if (!controller) return;
    for (const script of scripts) void controller.evaluateJavascript(script);
  }

  _openDrawer(): void {
    this.scaffoldKey.current?.openEndDrawer();
  }

  _refreshJs(): void {
    this.runScripts(homeScripts.refreshData);
  }

  _refreshJsFormBegainTask(): void {
    this.runScripts(homeScripts.onConfirmBeginTask);
  }

  _plumoTosGoToHistoryPage(): void {
    this.runScripts(homeScripts.goToHistoryPage);
  }

  _closeJsConfirmSended(): void {
    this.runScripts(homeScripts.closeAdDialog);
  }

  _plumoToJsSetLatLng(lat: unknown, lng: unknown): void {
    this.runScripts(latLngScript(lat, lng));
  }

  _alertDialogForAndroidCallPhone(phone: string): void {
    void showCallPhoneSheet(this.context, phone);
  }

  // Location.

  realHandleLatLng(request: { result: LngAndLatResult }): Promise<void> {
    return this.location.realHandleLatLng(request);
  }

  verifyLatLag(fix: { srclat: unknown; srclng: unknown }): boolean {
    return this.location.verifyLatLag(fix);
  }

  requestPermission(request: { requestPermissionSuccessCallback: () => void }): Promise<void> {
    return this.location.requestPermission(request);
  }

  // The begin-task flow.

  startTaskCallBack(
    truckingOrderNumber: string | undefined,
    tenantCode: string | undefined,
  ): Promise<boolean> {
    return this.beginTaskFlow.startTaskCallBack(truckingOrderNumber, tenantCode);
  }

  _showUpdateTruckingOrderNumberDialog(values: BeginTaskValues): void {
    this.beginTaskFlow.showUpdateTruckingOrderNumberDialog(values);
  }

  _handleIdentyWithChainSign(values: BeginTaskValues): void {
    this.beginTaskFlow.handleIdentyWithChainSign(values);
  }

  _handlerDriverExam(values: BeginTaskValues): Promise<void> {
    return this.beginTaskFlow.handlerDriverExam(values);
  }

  // A delivery's documents.

  _callSignForBindingDocumentJavascriptChannel(): JavascriptChannel {
    return this.deliveryDocuments.callSignForBindingDocumentJavascriptChannel();
  }

  _uploadPowerOfAttorneysImages(request: PowerOfAttorneyUpload): Promise<unknown> {
    return this.deliveryDocuments.uploadPowerOfAttorneysImages(request);
  }

  _checkConsigneeBeforeChainSign(request: ConsigneeCheck): void {
    this.deliveryDocuments.checkConsigneeBeforeChainSign(request);
  }

  _updateDetailStatusByCode(request: { customerCode: string; truckingOrderNumber: string }): Promise<void> {
    return this.deliveryDocuments.updateDetailStatusByCode(request);
  }

  private callPhone(phone: string): void {
    if (isIOS()) void CommonUtils.callPhone(phone);
    else this._alertDialogForAndroidCallPhone(phone);
  }

  private onPushMessage(args: unknown): void {
    this._refreshJs();
    try {
      const message = parsePushMessage(args);
      if (!message) {
        debugPrint(
          `KorvPushPlugin:unreadable message ${typeof args === 'string' ? args : JSON.stringify(args)}`,
        );
        return;
      }
      const text = spokenText(message);
      if (text !== undefined) void Veskspeechsynthesis.startPlay(text);
    } catch (error) {
      debugPrint(`KorvPushPlugin:${String(error)}`);
    }
  }
}
