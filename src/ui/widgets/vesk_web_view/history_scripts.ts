// Run through the bridge in a framed page. The Navigation API sees the frame's own history only;
// window.history would also count, and move, the app's.
export const canGoBackScript =
  "window.navigation && 'canGoBack' in window.navigation ? window.navigation.canGoBack : window.history.length > 1";

export const goBackScript = `(function () {
  if (!window.navigation) window.history.back();
  else if (window.navigation.canGoBack) window.navigation.back();
  return null;
})()`;
