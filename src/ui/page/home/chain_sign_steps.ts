import { faceCheckConfig } from '@/config';
import type { NavigatorContext } from '@/navigation';
import { RequestModel } from '@/net/request_model';
import { Veskloading } from '@/packages/loading';
import { ChainSignWebPage } from '@/ui/page/chain_sign';
import { showCommonDialog } from '@/ui/widgets/common_widgets';
import { debugPrint } from '@/utils/debug_print';
import { ignore } from '@/utils/ignore';
import { ToastUtils } from '@/utils/toast_utils';

import { BridgeStep } from './channel_guards';

const logFailure = (what: string) => (error: unknown) => debugPrint(`===>${what} failed:${String(error)}`);

/**
 * The identity step of a task start: a certified driver goes on at once; one who is not is offered
 * the identity page, and goes on once it has certified them. The query, the dialog and the page are
 * held on `bridgeStep`; the promise settles once the query has been answered.
 */
export function identityBeforeTask({
  context,
  onCertified,
  bridgeStep = new BridgeStep(),
}: {
  context: NavigatorContext;
  onCertified: () => void;
  bridgeStep?: BridgeStep;
}): Promise<void> {
  const query = RequestModel.queryUserIdentyYn(
    context,
    (needIdentity) => {
      void Veskloading.stopLoading();
      if (!needIdentity) {
        onCertified();
        return;
      }
      bridgeStep.hold(
        showCommonDialog({
          context,
          title: '信息认证',
          message: '是否进行个人信息认证',
          cancelLabel: '取消',
          onCancel: ignore,
          confirmLabel: '去认证',
          onConfirm: () =>
            bridgeStep.hold(
              new ChainSignWebPage(faceCheckConfig)
                .showIdentityChainSignWebView({ context, loadSuccess: onCertified })
                .catch(logFailure('showIdentityChainSignWebView')),
            ),
        }),
      );
    },
    { failure: (message) => ToastUtils.toast(message) },
  ).then(ignore, logFailure('queryUserIdentyYn'));
  bridgeStep.hold(query);
  return query;
}

export type BindingDocument = {
  orderNum?: string;
  templateId?: string;
  appCode?: string;
  sroleId?: string;
};

/**
 * Before the driver signs a binding document: who has signed decides whether the order moves on,
 * the consignee must sign first, or the driver's signing page opens. The query and what it opens
 * are held on `bridgeStep`; the promise settles once the query has been answered.
 */
export function consigneeBeforeChainSign(
  { orderNum = '', templateId = '', appCode = '', sroleId = '' }: BindingDocument,
  {
    context,
    onDriverSigned,
    onSigned,
    bridgeStep = new BridgeStep(),
  }: {
    context: NavigatorContext;
    onDriverSigned: () => void;
    onSigned: () => void;
    bridgeStep?: BridgeStep;
  },
): Promise<void> {
  const query = RequestModel.getSignTraceStsRecords(
    appCode,
    orderNum,
    templateId,
    onDriverSigned,
    (message) => ToastUtils.toast(message),
    (receiverPending) => {
      if (receiverPending) {
        bridgeStep.hold(
          showCommonDialog({
            context,
            title: '收货方未完成线上签约',
            message: '请线下联系收货方，在链上签小程序完成在线签约。',
            cancelLabel: '取消',
            onCancel: ignore,
            confirmLabel: '知道了',
            onConfirm: ignore,
          }),
        );
        return;
      }
      bridgeStep.hold(
        new ChainSignWebPage(faceCheckConfig)
          .showDriverChainSignWebView({
            context,
            seqno: orderNum,
            appCode,
            sroleId,
            loadSuccess: () => {
              ToastUtils.toast('签署成功');
              onSigned();
            },
          })
          .catch(logFailure('showDriverChainSignWebView')),
      );
    },
  ).then(ignore, logFailure('getSignTraceStsRecords'));
  bridgeStep.hold(query);
  return query;
}
