// Imports nothing: the simulated device and the browser tests read it without the app's aliases.
/** The image picker's channel; the phone build may serve it itself (see src/platform/app_served). */
export const imagePickerChannelName = 'plugins.plumo.korv.mrd/image_picker';
