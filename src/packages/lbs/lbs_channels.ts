// Imports nothing: the simulated device and the browser tests read it without the app's aliases.
/** The location service's channels; the phone build may serve them itself (see src/platform/app_served). */
export const lbsMethodChannelName = 'plugins.plumo.korv.mrd/lbs';
export const lbsEventChannelName = 'plugins.plumo.korv.mrd.event/lbs';
