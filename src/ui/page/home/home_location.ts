import { lbsConfig } from '@/config';
import type { NavigatorContext } from '@/navigation';
import { RequestModel } from '@/net/request_model';
import { Lbs, type LngAndLatResult } from '@/packages/lbs';
import type { StreamSubscription } from '@/platform/channels';
import { isAndroid } from '@/platform/os';
import { AppPermissions } from '@/platform/permissions';
import { openAppSettingsAfterClosing, requestPermissionDialog } from '@/ui/widgets/common_widgets';
import { debugPrint } from '@/utils/debug_print';
import { ignore } from '@/utils/ignore';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';

import type { StartLbsMessage } from './bridge_messages';
import { locationErrorAction, locationPermissionMessage } from './location_error';
import { lastPositionText, readFix, verifyLatLag } from './location_fix';

/** The home page's values location reads and sets: the last fix and the current task. */
export type LocationHome = {
  readonly context: NavigatorContext;
  lastLng: number | undefined;
  lastLat: number | undefined;
  truckingOrderNumber: string | undefined;
  vehicleNumber: string | undefined;
};

/**
 * The home page's location: the service's start and periodic fixes, each fix kept and reported
 * during a task, and the one-shot answer to the web app's position request.
 */
export class HomeLocation {
  private lbsSubscription: StreamSubscription | undefined;
  private stopOnRefusal: (() => void) | undefined;

  constructor(private readonly home: LocationHome) {}

  initLocation(): void {
    void Lbs.initLocation(lbsConfig.appKey, lbsConfig.businessId, UserInfoUtil.getPin()).catch(ignore);
  }

  registerLbsListener(): void {
    this.lbsSubscription?.cancel();
    this.lbsSubscription = Lbs.registerLbsListener((srclng, srclat) => this.onLbsFix(srclng, srclat));
    // A refused session reports nothing more: the radio and the gateway would work for nothing.
    this.stopOnRefusal?.();
    this.stopOnRefusal = UserInfoUtil.sessionRefusal.addListener(() => this.stopIntervalLocation());
  }

  /** When the page goes: periodic fixes stop and the listener with them. */
  dispose(): void {
    this.stopIntervalLocation();
    this.lbsSubscription?.cancel();
    this.lbsSubscription = undefined;
    this.stopOnRefusal?.();
    this.stopOnRefusal = undefined;
  }

  /** Not for a refused session: the next sign-in's task start starts fixes again. */
  startIntervalLocation(): void {
    if (UserInfoUtil.isSessionRefused()) {
      debugPrint('===>Lbs startIntervalLocation: the session has ended');
      return;
    }
    void Lbs.startIntervalLocation().catch(ignore);
  }

  stopIntervalLocation(): void {
    void Lbs.stopIntervalLocation().catch(ignore);
  }

  /** The web app starts a task: it becomes the current one, and periodic fixes start. */
  onStartLbs(task: StartLbsMessage): void {
    this.home.truckingOrderNumber = task.truckingOrderNumber;
    this.home.vehicleNumber = task.vehicleNumber;
    this.startIntervalLocation();
  }

  /** Every fix is the last one; during a task it is also reported, without waiting for the upload. */
  onLbsFix(srclng: unknown, srclat: unknown): void {
    const reading = readFix(srclng, srclat);
    if (reading.kind === 'absent') return;
    if (reading.kind === 'invalid') {
      debugPrint(`===>Lbs fix dropped, not numbers: ${JSON.stringify({ srclng, srclat })}`);
      return;
    }
    const { fix } = reading;
    const home = this.home;
    home.lastLng = fix.srclng;
    home.lastLat = fix.srclat;
    void UserInfoUtil.saveLastLatAndLng(lastPositionText(fix)).catch(ignore);
    const { truckingOrderNumber, vehicleNumber } = home;
    if (truckingOrderNumber && vehicleNumber && !UserInfoUtil.isSessionRefused()) {
      void RequestModel.uploadLbs({ ...fix, truckingOrderNumber, vehicleNumber }).catch(ignore);
    }
  }

  /**
   * The position request of the web app. Android asks the service once (a failure is shown, never
   * answered); iOS answers with the last fix, or first asks for the permission and starts fixes.
   */
  async realHandleLatLng({ result }: { result: LngAndLatResult }): Promise<void> {
    if (isAndroid()) {
      await Lbs.getLatLng((details) => this.onLatLngError(details), result).catch(ignore);
      return;
    }
    if (this.verifyLatLag({ srclat: this.home.lastLat, srclng: this.home.lastLng })) {
      result(this.home.lastLng, this.home.lastLat);
      return;
    }
    await this.requestPermission({
      requestPermissionSuccessCallback: () => {
        this.startIntervalLocation();
        result(this.home.lastLng, this.home.lastLat);
      },
    });
  }

  verifyLatLag(fix: { srclat: unknown; srclng: unknown }): boolean {
    return verifyLatLag(fix);
  }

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
    else this.showLocationPermissionDialog();
  }

  private showLocationPermissionDialog(): void {
    void requestPermissionDialog({
      context: this.home.context,
      onCancel: (close) => close(),
      message: locationPermissionMessage,
      onConfirm: openAppSettingsAfterClosing,
      confirmLabel: '去设置',
    });
  }

  private onLatLngError(details: unknown): void {
    const action = locationErrorAction(details);
    if (action.kind === 'toast') ToastUtils.toast(action.text);
    else if (action.kind === 'permissionDialog') this.showLocationPermissionDialog();
    else debugPrint(`===>getLatLng error without readable details: ${String(details)}`);
  }
}
