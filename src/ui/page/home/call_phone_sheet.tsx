import { Text } from 'react-native';

import type { NavigatorContext } from '@/navigation';
import { NoltAlert, NoltAlertAction, NoltAlertStyle, showNoltAlert } from '@/packages/alert_kit';
import { CommonUtils } from '@/utils/common_utils';
import { ScreenUtil } from '@/utils/screen_util';

/** Asks before dialling; "拨打" leaves the sheet open, as the dialler takes over the screen. */
export function showCallPhoneSheet(
  context: NavigatorContext | null | undefined,
  phone: string,
): Promise<unknown> {
  return showNoltAlert({
    context,
    dismissible: true,
    style: NoltAlertStyle.sheet,
    builder: (close) => (
      <NoltAlert
        content={<Text style={{ fontSize: ScreenUtil.sp(15) }}>是否拨打电话：{phone}</Text>}
        actions={[
          <NoltAlertAction
            key="call"
            testID="call-phone-dial"
            onPressed={() => void CommonUtils.callPhone(phone)}
          >
            <Text style={{ fontSize: ScreenUtil.sp(14) }}>拨打</Text>
          </NoltAlertAction>,
          <NoltAlertAction key="cancel" testID="call-phone-cancel" onPressed={() => close()}>
            <Text style={{ fontSize: ScreenUtil.sp(14) }}>取消</Text>
          </NoltAlertAction>,
        ]}
      />
    ),
  });
}
