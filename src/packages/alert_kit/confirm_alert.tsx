import { isValidElement, type ReactElement, type ReactNode } from 'react';

import type { NavigatorContext } from '@/navigation';

import { BackKeyBlocker } from './back_key_blocker';
import { NoltAlert } from './nolt_alert';
import { NoltAlertAction } from './nolt_alert_action';
import { NoltAlertStyle } from './nolt_alert_style';
import { showNoltAlert } from './show_nolt_alert';

/** One of the two actions: its label, and what a tap does; it closes the alert only by calling `close`. */
export type ConfirmAlertAction = {
  label: ReactNode;
  testID?: string;
  onPressed: (close: () => void) => void;
};

type Args = {
  context: NavigatorContext | null | undefined;
  title?: ReactNode;
  content?: ReactNode;
  /** The left place: an action, or the element that stands in when the place stays empty. */
  cancel: ConfirmAlertAction | ReactElement;
  /** The right place. */
  confirm: ConfirmAlertAction;
  /** Whether a tap outside closes it; true unless given. */
  dismissible?: boolean;
  /** Whether the back key is blocked while it shows. */
  blocksBackKey?: boolean;
};

/** The app's two-action dialog: a question, the way back on the left and the way on at the right. */
export function confirmAlert({
  context,
  title,
  content,
  cancel,
  confirm,
  dismissible = true,
  blocksBackKey = false,
}: Args): Promise<unknown> {
  return showNoltAlert({
    context,
    dismissible,
    style: NoltAlertStyle.dialog,
    builder: (close) => {
      const closeAlert = () => close();
      const action = (key: string, place: ConfirmAlertAction | ReactElement) =>
        isValidElement(place) ? (
          place
        ) : (
          <NoltAlertAction key={key} testID={place.testID} onPressed={() => place.onPressed(closeAlert)}>
            {place.label}
          </NoltAlertAction>
        );
      const alert = (
        <NoltAlert
          title={title}
          content={content}
          actions={[action('cancel', cancel), action('confirm', confirm)]}
        />
      );
      return blocksBackKey ? <BackKeyBlocker>{alert}</BackKeyBlocker> : alert;
    },
  });
}
