import { navigationRef } from '@/navigation';
import { hostChannels as hostChannelEntries } from '@/packages/bridge_contract';
import { maskForLog } from '@/platform/log_mask';
import { debugPrint } from '@/utils/debug_print';
import { UserInfoUtil } from '@/utils/user_info_util';

import type { JavascriptChannel } from './javascript_channel';

export type HostChannelActions = {
  /** Answers "js_to_plumo_GetMsg" with the session script. */
  sendSessionMessage(): void;
  clearCache(): void;
};

const expiredStatuses = new Set([401, 403]);

/** The channels every bridged page gets, in this order. */
export function hostChannels(actions: HostChannelActions): JavascriptChannel[] {
  return [
    {
      name: hostChannelEntries.print.name,
      // A page may print the session it was given; the console shows it masked, as the bridge log does.
      onMessageReceived: (message) => debugPrint(`js====>print:${maskForLog(message)}`),
    },
    { name: hostChannelEntries.getMsg.name, onMessageReceived: () => actions.sendSessionMessage() },
    { name: hostChannelEntries.clearCache.name, onMessageReceived: () => actions.clearCache() },
    {
      name: hostChannelEntries.loginStateInvalid.name,
      onMessageReceived: (message) => {
        debugPrint(`===>js_to_native_loginStateInvalid,message:${maskForLog(message)}`);
        if (/^\d+$/.test(message) && expiredStatuses.has(Number(message))) {
          void UserInfoUtil.loginInvalid(navigationRef);
        }
      },
    },
  ];
}

/** An owner that gives no channel set gets no channel at all; otherwise the host's come after its own. */
export function withHostChannels(
  ownChannels: readonly JavascriptChannel[] | undefined,
  actions: HostChannelActions,
): readonly JavascriptChannel[] {
  return ownChannels === undefined ? [] : [...ownChannels, ...hostChannels(actions)];
}
