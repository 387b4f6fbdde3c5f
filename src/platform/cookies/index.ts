export { cookieJar } from './cookie_jar';
export { RecordingCookieJar } from './recording_cookie_jar';
export type { CookieJar, WebCookie } from './types';
