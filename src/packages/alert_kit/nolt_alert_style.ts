/** How an alert is shown: a centred dialog, or a sheet rising from the bottom edge. */
export enum NoltAlertStyle {
  dialog = 'dialog',
  sheet = 'sheet',
}
