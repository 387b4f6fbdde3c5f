// Imports nothing: the simulated device and the browser tests read it without the app's aliases.
/** The speech engine's channel; the phone build may serve it itself (see src/platform/app_served). */
export const speechChannelName = 'veskspeechsynthesis';
