import { createElement } from 'react';

import type { NavigatorContext } from '@/navigation';
import { NavigatorUtil } from '@/utils/navigator_util';

import { EntourageInfoPage } from '../entourage_info_page';

/** A task start that needs companions or the safety tips, as the home page hands it over. */
export type EntourageTaskStart = {
  mode: 'beginTask' | 'safetyOnly';
  tenantCode?: string;
  driverName?: string;
  truckingOrderNumber?: string;
  safetyInstruction: string;
  /** Starts the task; yields whether it started. */
  onComplete(): Promise<boolean>;
};

/** Selection for a task ("出入园人员信息") or the tips alone ("合规出车"); settles when the page closes. */
export function openEntourageInfoPageForTask(
  context: NavigatorContext | null | undefined,
  request: EntourageTaskStart,
): Promise<unknown> | undefined {
  return NavigatorUtil.pushPage(
    context,
    createElement(EntourageInfoPage, {
      canSelect: true,
      onlySafetyInstruction: request.mode === 'safetyOnly',
      tenantCode: request.tenantCode,
      driverName: request.driverName,
      truckingOrderNumber: request.truckingOrderNumber,
      safetyInstruction: request.safetyInstruction,
      startTaskCallBack: request.onComplete,
    }),
  );
}

/** The account drawer's "出入园人员信息": the list to add, edit and delete companions. */
export function openEntourageManagement(context: NavigatorContext | null | undefined): void {
  void NavigatorUtil.pushPage(
    context,
    createElement(EntourageInfoPage, {
      canSelect: false,
      onlySafetyInstruction: false,
      safetyInstruction: '',
    }),
  );
}
