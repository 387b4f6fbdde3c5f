import type * as phone from './upload_session_cookie';

/**
 * A browser refuses a "Cookie" header set by a script, with a console error on every upload: cookies
 * are the browser's own to send. The sandbox's storage takes the preview's upload without one.
 */
export const uploadSessionCookie = (): { Cookie?: string } => ({});

({ uploadSessionCookie }) satisfies typeof phone;
