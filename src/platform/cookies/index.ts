export { cookieJar } from './cookie_jar';
export { domainMatches } from './domain_matches';
export { RecordingCookieJar } from './recording_cookie_jar';
export type { CookieJar, WebCookie } from './types';
