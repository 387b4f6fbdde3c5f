/** On a phone there is no simulated device to show. */
export function DevicePanelHost() {
  return null;
}
