// Imports nothing: the simulated device and the browser tests read it without the app's aliases.
/** The push service's channel, as the maker's native side answers it. */
export const pushChannelName = 'plugins.plumo.korv.mrd/korvpush';
