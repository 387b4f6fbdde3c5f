import type { NavigatorContext } from '@/navigation';

/** What the session dialogs need of the session store; `UserInfoUtil` hands itself in. */
export type DialogSession = {
  hasLogined(): boolean;
  getPhoneNumb(): string;
  clearAll(): Promise<void>;
};

/** The dialogs that end or question a session: views, so the root hands them in. */
export type SessionDialogs = {
  showLoginInvalid(context: NavigatorContext | null | undefined, session: DialogSession): Promise<unknown>;
  showLoginout(context: NavigatorContext | null | undefined, session: DialogSession): Promise<void>;
  showNotificationReminder(context: NavigatorContext | null | undefined): Promise<void>;
};

let installed: SessionDialogs | undefined;

/**
 * The session's dialogs as the session store reaches them: the logic never imports a view, so the
 * root registers the dialogs here before the first page, as it registers the pages by route name.
 */
export const sessionDialogTable = {
  register(dialogs: SessionDialogs): void {
    installed = dialogs;
  },
  get dialogs(): SessionDialogs {
    if (!installed) throw new Error('The session dialogs are registered at the root before they are shown');
    return installed;
  },
};
