import { RecordingCookieJar } from './recording_cookie_jar';

// The preview's pages run cross-origin in an iframe, where the app cannot set cookies; they get the
// session from the bridge instead, and the jar records what the phone would have been given.
export const cookieJar = new RecordingCookieJar();
