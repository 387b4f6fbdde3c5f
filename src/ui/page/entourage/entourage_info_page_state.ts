import { createElement } from 'react';

import type { EntourageInfo } from '@/model/entourage_info';
import { navigationRef, type NavigatorContext } from '@/navigation';
import { DriverApi } from '@/net/driver_api';
import { RequestModel } from '@/net/request_model';
import { showNoltBottomSheet } from '@/packages/alert_kit';
import { Veskspeechsynthesis } from '@/packages/speech';
import { isIOS } from '@/platform/os';
import { appHolders, type EntourageInfoProvider } from '@/provider';
import { ignore } from '@/utils/ignore';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';

import { AddEntouragePage } from '../add_entourage_page';

import { selectionAfterDelete, toggleSelection, type Selection } from './companion_selection';
import { decodeDrivingTips } from './driving_tips';
import { ModalPage, type ActionText } from './modal_page';

/** What the opener of the companion page sets; the three modes are combinations of the two flags. */
export type EntourageInfoPageArgs = {
  /** Selection for a task: marks, the confirm button and the tips. */
  canSelect: boolean;
  /** Tips only: no list; the tips sheet opens by itself. */
  onlySafetyInstruction: boolean;
  tenantCode?: string | null;
  driverName?: string | null;
  truckingOrderNumber?: string | null;
  /** "safety_instruction" when the task's route needs the tips, else "". */
  safetyInstruction: string;
  /**
   * Starts the task once the page is done in selection or tips-only mode; yields whether it
   * started. The page closes only then: a failed start is retried from the page as it is.
   */
  startTaskCallBack?: () => Promise<boolean>;
};

const selectionCountdownSeconds = 40;
const tipsOnlyCountdownSeconds = 10;
/**
 * How long after a row went the rows that moved up under the finger take no tap: the second tap of
 * a double tap on a delete mark (150 to 300 ms after the first) would land on the next companion.
 */
export const rowSettleMs = 500;

/**
 * The companion page's selection and tips, and what its controls do. The page redraws on
 * `subscribe`; the companions themselves live in the app-wide provider.
 */
export class EntourageInfoPageState {
  selection: Selection = [];
  ruleList: string[] = [];
  ruleString = '';
  /** Set once the tips sheet has opened by itself; it never does so twice. */
  tipsShown = false;
  private closePage: () => void = ignore;
  private pageClosed = false;
  private closeSheet: (() => void) | undefined;
  /** The companions the gateway has bound to the task (their codes, in pick order), until it starts. */
  private boundPicks: string | undefined;
  private deleting = false;
  /** Rows from this position on have moved up since the last deletion and are not settled yet. */
  private movedFrom: number | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly args: EntourageInfoPageArgs,
    readonly provider: EntourageInfoProvider = appHolders().entourage,
    readonly context: NavigatorContext | null | undefined = navigationRef,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  get selectedCount(): number {
    return this.selection.length;
  }

  get title(): string {
    return this.args.onlySafetyInstruction ? '合规出车' : '出入园人员信息';
  }

  /** Shown with a mark and the confirm button: selection mode proper. */
  get showsSelection(): boolean {
    return this.args.canSelect && !this.args.onlySafetyInstruction;
  }

  /** The page hands over how it closes itself. */
  attach({ closePage }: { closePage: () => void }): void {
    this.closePage = closePage;
  }

  /** Closes the page once, however many ways ask for it. */
  private leavePage(): void {
    if (this.pageClosed) return;
    this.pageClosed = true;
    this.closePage();
  }

  initState(): void {
    if (this.args.canSelect) void this._getDrivingTips();
    if (!this.args.onlySafetyInstruction) void this._getEntourageList();
  }

  /** Reloads the companions with nothing selected. */
  async _getEntourageList(): Promise<void> {
    this.selection = [];
    this.provider.clearChecks();
    this.changed();
    await this.provider.getEntourageInfo(this.context);
  }

  readonly addOrChangeEntourageSuccessCallBack = (): void => void this._getEntourageList();

  async _getDrivingTips(): Promise<void> {
    let data: unknown;
    try {
      data = (await new DriverApi('/systemApi/queryDrivingTips', { param: [this.args.tenantCode] }).post())
        .data;
    } catch {
      // The request layer has said why; the tips stay empty.
      return;
    }
    const tips = decodeDrivingTips(data);
    if (!tips) return;
    this.ruleString = tips.ruleString;
    this.ruleList = tips.ruleList;
    this.changed();
    if (this.args.onlySafetyInstruction && !this.tipsShown) {
      this.tipsShown = true;
      void this._showNoltBottomSheet('跳过');
    }
  }

  /** Leaving the page drops the wait for the list to settle. */
  dispose(): void {
    clearTimeout(this.settleTimer);
  }

  checkOnPressed(index: number): void {
    if (this.hasMoved(index)) return;
    const record = this.provider.entourageInfoList[index];
    if (!record) return;
    const result = toggleSelection(this.selection, index, record.checked);
    if (result.kind === 'full') {
      ToastUtils.toast('最多选择3位随行');
      return;
    }
    record.checked = result.checked;
    this.selection = result.selection;
    this.provider.changed();
    this.changed();
  }

  /**
   * Deletes without asking; the row goes once the server has deleted it. One delete at a time, and
   * none on a row that has just moved under the finger.
   */
  async deleteOnPressed(index: number): Promise<void> {
    if (this.deleting || this.hasMoved(index)) return;
    const record = this.provider.entourageInfoList[index];
    if (!record) return;
    this.deleting = true;
    try {
      await RequestModel.deleteCarEntourageInfo({
        companyCode: record.companyCode,
        companyName: record.companyName,
        operatorUser: this.args.driverName ?? null,
        tenantCode: this.args.tenantCode ?? null,
      });
    } catch {
      return;
    } finally {
      this.deleting = false;
    }
    // The list may have moved while the request ran; the record itself says where it is now.
    const current = this.provider.entourageInfoList.indexOf(record);
    if (current < 0) return;
    this.selection = selectionAfterDelete(this.selection, current);
    this.provider.removeAt(current);
    this.rowsMovedFrom(current);
    this.changed();
  }

  addOnPressed(): void {
    this.openForm(null);
  }

  editOnPressed(index: number): void {
    if (this.hasMoved(index)) return;
    const record = this.provider.entourageInfoList[index];
    if (record) this.openForm(record);
  }

  /**
   * The page's "确定". After a binding whose start failed, the same picks go straight to the start
   * again: they are bound, and the tips have been heard.
   */
  confirmOnPressed(): Promise<void> {
    if (this.selectedCount === 0) return Promise.resolve();
    if (this.boundPicks === this.picks()) return this.speechFinishCallBack('确定', { needOnePop: true });
    return this._showNoltBottomSheet('确定');
  }

  async _showNoltBottomSheet(actionText: ActionText): Promise<void> {
    if (this.args.safetyInstruction === '') {
      await this.speechFinishCallBack(actionText, { needOnePop: true });
      return;
    }
    if (isIOS()) await Veskspeechsynthesis.stopPlay();
    if (this.ruleString === '') await this._getDrivingTips();
    if (this.ruleString !== '') void Veskspeechsynthesis.startPlay(this.ruleString);
    await showNoltBottomSheet({
      context: this.context,
      builder: (close) => {
        this.closeSheet = () => close();
        return createElement(ModalPage, {
          onlySafetyInstruction: this.args.onlySafetyInstruction,
          ruleList: this.ruleList,
          countdown: this.args.onlySafetyInstruction ? tipsOnlyCountdownSeconds : selectionCountdownSeconds,
          actionText,
          callback: (text: ActionText) => this.speechFinishCallBack(text),
          closePage: () => this.leavePage(),
        });
      },
    });
    this.closeSheet = undefined;
    // Tips only, the page holds nothing but the sheet: a tap outside or the back key leaves it too.
    if (this.args.onlySafetyInstruction) this.leavePage();
  }

  /**
   * The end of the page: "确定" binds the picked companions first (once: picks already bound are
   * not sent again); "跳过" starts the task at once. The sheet and the page close once the task has
   * started; after a failure of either request they stay, and the driver tries again from there.
   */
  async speechFinishCallBack(
    actionText: ActionText,
    { needOnePop = false }: { needOnePop?: boolean } = {},
  ): Promise<void> {
    if (actionText === '确定' && this.boundPicks !== this.picks()) {
      const picks = this.picks();
      try {
        await RequestModel.relevanceCarEntourageWithTask({
          companyInfos: this.selection.map((index) => this.provider.entourageList[index]),
          operatorUser: this.args.driverName ?? '',
          sendCarCode: this.args.truckingOrderNumber ?? '',
          tenantCode: this.args.tenantCode ?? '',
        });
      } catch {
        // The request layer has said why; the sheet and the page stay for another try.
        return;
      }
      this.boundPicks = picks;
    }
    const started = await this.args.startTaskCallBack?.();
    if (started === false) return;
    if (!needOnePop) this.closeSheet?.();
    this.leavePage();
  }

  private openForm(record: EntourageInfo | null): void {
    void NavigatorUtil.pushPage(
      this.context,
      createElement(AddEntouragePage, {
        tenantCode: this.args.tenantCode ?? null,
        driverName: this.args.driverName ?? null,
        record,
        photo: '',
        successCallBack: this.addOrChangeEntourageSuccessCallBack,
      }),
    );
  }

  /** The picked companions as the binding sends them: their codes, in pick order. */
  private picks(): string {
    return JSON.stringify(this.selection.map((index) => this.provider.entourageInfoList[index]?.companyCode));
  }

  private hasMoved(index: number): boolean {
    return this.movedFrom !== undefined && index >= this.movedFrom;
  }

  private rowsMovedFrom(index: number): void {
    this.movedFrom = Math.min(index, this.movedFrom ?? index);
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.movedFrom = undefined;
    }, rowSettleMs);
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
