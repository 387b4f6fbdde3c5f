/** A diagnostic line for the debugging console; release builds stay silent. */
export function debugPrint(message: string): void {
  if (__DEV__) console.log(message);
}
