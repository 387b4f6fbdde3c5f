// Read by the sandbox's page servers as well, which run without the app's import aliases: this file
// imports nothing. A test keeps it equal to the channels of the contract.
/** The name of every channel of every page the app bridges. */
export const everyChannelName: readonly string[] = [
  'js_to_plumo_openDrawer',
  'js_to_native_startLbs',
  'js_to_native_stopLbs',
  'js_to_native_callPhone',
  'js_to_plumo_getLatLng',
  'js_to_plumo_BeginConfirmSended',
  'js_to_native_callSignForBindingDocument',
  'js_to_native_pellarUploadPhotos',
  'js_to_plumo_openDialog',
  'js_to_plumo_finishChainSign',
  'js_to_plumo_requestPermission',
  'js_to_plumo_faceAuth',
  'Print',
  'js_to_plumo_GetMsg',
  'js_to_native_clearCache',
  'js_to_native_loginStateInvalid',
];
