/*
 * Records that a call was offered, then puts up a dismissible sheet showing the number and hands
 * back the alert's promise. The record is written before the sheet appears, so it stands for the
 * offer alone and says nothing of whether the number was dialled.
 */
import type { NavigatorContext } from '@/navigation';
import { NoltAlert, NoltAlertAction, NoltAlertStyle, showNoltAlert } from '@/packages/alert_kit';
import { recordBridge } from '@/platform/bridge_log';
import { AppText } from '@/ui/theme';
import { CommonUtils } from '@/utils/common_utils';

/** Asks before dialling; "拨打" leaves the sheet open, as the dialler takes over the screen. */
export function showCallPhoneSheet(
  context: NavigatorContext | null | undefined,
  phone: string,
): Promise<unknown> {
  recordBridge({ direction: 'native', channel: 'call offered', origin: '', detail: `tel:${phone}` });
  return showNoltAlert({
    context,
    dismissible: true,
    style: NoltAlertStyle.sheet,
    // `close` is wired to the cancel action alone; the dial action starts the call and drops its
    // promise.
    builder: (close) => (
      <NoltAlert
        content={<AppText size="field">是否拨打电话：{phone}</AppText>}
        actions={[
          <NoltAlertAction
            key="call"
            testID="call-phone-dial"
            onPressed={() => void CommonUtils.callPhone(phone)}
          >
            <AppText size="body">拨打</AppText>
          </NoltAlertAction>,
          <NoltAlertAction key="cancel" testID="call-phone-cancel" onPressed={() => close()}>
            <AppText size="body">取消</AppText>
          </NoltAlertAction>,
        ]}
      />
    ),
  });
}
