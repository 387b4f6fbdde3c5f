// Imports nothing: the simulated device and the browser tests read it without the app's aliases.
/** The sign-in service's channel, as its native side answers it. */
export const passportChannelName = 'veskpassportlogin';
