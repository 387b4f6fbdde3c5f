// Imports nothing: the simulated device and the browser tests read it without the app's aliases.
/** The native loading indicator's channel, as the maker's native side answers it. */
export const loadingChannelName = 'plugins.plumo.korv.mrd/loading';
