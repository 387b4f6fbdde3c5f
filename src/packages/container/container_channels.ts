// Imports nothing: the simulated device and the browser tests read it without the app's aliases.
/** The app framework's platform channel; the phone build may serve it itself (src/platform/app_served). */
export const containerChannelName = 'vesk_container_plugin';
/** The crash service's channel, both ways: the app sets the service up and answers its calls. */
export const crashChannelName = 'vesk_crash_plugin_channel';
