import type { NavigatorContext } from '@/navigation';
import { RequestModel } from '@/net/request_model';
import { openEntourageInfoPageForTask } from '@/ui/page/entourage/open_entourage_info_page';
import { showCommonDialog } from '@/ui/widgets/common_widgets';
import { updateTruckingOrderNumber } from '@/ui/widgets/trucking_order_sheet';
import { DriverExamWeb } from '@/ui/widgets/vesk_web_view';
import { debugPrint } from '@/utils/debug_print';
import { ignore } from '@/utils/ignore';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoUtil } from '@/utils/user_info_util';

import { beginTaskStep, safetyInstructionPermission } from './begin_task_step';
import type { OpenDialogMessage } from './bridge_messages';
import { identityBeforeTask } from './chain_sign_steps';
import { BridgeStep } from './channel_guards';
import type { HomeLocation } from './home_location';
import { homeScripts } from './home_scripts';

/** The five values every step of a task start receives and hands on unchanged. */
export type BeginTaskValues = Pick<
  OpenDialogMessage,
  'truckingOrderNumber' | 'status' | 'tenantCode' | 'totalVolume' | 'totalWeight'
>;

export type EntourageInfoRequest = {
  mode: 'beginTask' | 'safetyOnly';
  title: string;
  tenantCode?: string;
  driverName?: string;
  truckingOrderNumber?: string;
  safetyInstruction: string;
  /** Starts the task; yields whether it started, so the page stays for a retry when it did not. */
  onComplete(): Promise<boolean>;
};

/** The home page's values a task start reads and sets, and what it tells once the task has started. */
export type BeginTaskHome = {
  readonly context: NavigatorContext;
  truckingOrderNumber: string | undefined;
  vehicleNumber: string | undefined;
  readonly location: Pick<HomeLocation, 'startIntervalLocation'>;
  runScripts(...scripts: readonly string[]): void;
};

/**
 * The begin-task flow of the web app's "start" button: the companions and safety tips, or the
 * identity, exam and trucking order steps, each handed the task's five values. Every page, sheet,
 * dialog and query a step opens is held on its `BridgeStep`, so the start channel stays closed to
 * another start until the step has ended.
 */
export class BeginTaskFlow {
  constructor(private readonly home: BeginTaskHome) {}

  start(request: OpenDialogMessage, bridgeStep: BridgeStep = new BridgeStep()): void {
    this.home.vehicleNumber = request.vehicleNumber;
    const { truckingOrderNumber, status, tenantCode, totalVolume, totalWeight, driverName } = request;
    const values: BeginTaskValues = { truckingOrderNumber, status, tenantCode, totalVolume, totalWeight };
    const next = beginTaskStep(request.routerAuthList, UserInfoUtil.getChainSignIdentity());
    switch (next.kind) {
      case 'companions':
        bridgeStep.hold(
          this.openEntourageInfoPage({
            mode: next.mode,
            title: next.mode === 'beginTask' ? '出入园人员信息' : '合规出车',
            tenantCode,
            driverName,
            truckingOrderNumber,
            safetyInstruction:
              next.mode === 'beginTask' ? next.safetyInstruction : safetyInstructionPermission,
            onComplete: () => this.startTaskCallBack(truckingOrderNumber, tenantCode),
          }),
        );
        return;
      case 'identity':
        this.handleIdentyWithChainSign(values, bridgeStep);
        return;
      case 'exam':
        void this.handlerDriverExam(values, bridgeStep);
        return;
    }
  }

  /**
   * After the companions were chosen: records the order with the gateway and starts the task.
   * Yields whether it started; after a failure the request layer has shown why.
   */
  async startTaskCallBack(
    truckingOrderNumber: string | undefined,
    tenantCode: string | undefined,
  ): Promise<boolean> {
    try {
      await RequestModel.updateTruckingOrderNumber(tenantCode ?? '', truckingOrderNumber ?? '');
    } catch {
      return false;
    }
    ToastUtils.toast('操作成功');
    // The started order is the current task, as after the sheet: its positions are reported.
    this.taskStarted(truckingOrderNumber);
    return true;
  }

  /** The trucking order sheet; a recorded order becomes the current task, whose position is followed. */
  showUpdateTruckingOrderNumberDialog(
    values: BeginTaskValues,
    bridgeStep: BridgeStep = new BridgeStep(),
  ): void {
    bridgeStep.hold(
      updateTruckingOrderNumber({
        context: this.home.context,
        ...values,
        onSuccess: () => this.taskStarted(values.truckingOrderNumber),
      }),
    );
  }

  /** The identity step: an uncertified driver certifies first; then the exam step, with the same values. */
  handleIdentyWithChainSign(values: BeginTaskValues, bridgeStep: BridgeStep = new BridgeStep()): void {
    bridgeStep.hold(
      identityBeforeTask({
        context: this.home.context,
        bridgeStep,
        onCertified: () => void this.handlerDriverExam(values, bridgeStep),
      }),
    );
  }

  /**
   * The exam step: a stored pass goes straight on; otherwise the server decides, at every start,
   * and a driver who still needs the exam is offered it.
   */
  async handlerDriverExam(values: BeginTaskValues, bridgeStep: BridgeStep = new BridgeStep()): Promise<void> {
    if (UserInfoUtil.getPassDriverExam()) {
      this.showUpdateTruckingOrderNumberDialog(values, bridgeStep);
      return;
    }
    const query = RequestModel.isPassExamWithfindByMobile(
      this.home.context,
      () => this.offerDriverExam(values.tenantCode ?? '', bridgeStep),
      { examPassCallback: () => this.showUpdateTruckingOrderNumberDialog(values, bridgeStep) },
    ).catch(ignore);
    bridgeStep.hold(query);
    await query;
  }

  openEntourageInfoPage(request: EntourageInfoRequest): Promise<unknown> | undefined {
    return openEntourageInfoPageForTask(this.home.context, request);
  }

  private taskStarted(truckingOrderNumber: string | undefined): void {
    this.home.truckingOrderNumber = truckingOrderNumber;
    this.home.runScripts(homeScripts.onConfirmBeginTask);
    this.home.location.startIntervalLocation();
  }

  private offerDriverExam(tenantCode: string, bridgeStep: BridgeStep): void {
    bridgeStep.hold(
      showCommonDialog({
        context: this.home.context,
        title: '安全考试认证',
        message: '是否进行司机安全考试',
        onCancel: ignore,
        cancelLabel: '取消',
        confirmLabel: '去考试',
        onConfirm: () => bridgeStep.hold(this.openDriverExam(tenantCode)),
      }),
    );
  }

  /** Opens the exam page when the gateway names one; the task waits for the next start. */
  private async openDriverExam(tenantCode: string): Promise<void> {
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
    await DriverExamWeb.showDriverExamWebView({
      context: this.home.context,
      initUrl: url,
      title: '司机安全考试',
    });
  }
}
