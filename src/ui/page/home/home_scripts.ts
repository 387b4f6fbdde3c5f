import { pageCall, scriptText } from '@/ui/widgets/vesk_web_view';

// The task web app's functions the home page calls.
export const homeScripts = {
  refreshData: 'plumo_to_js_RefreshData()',
  onConfirmBeginTask: 'plumo_to_js_OnConfirmBeginTask()',
  goToHistoryPage: 'plumo_to_js_GoToHistoryPage()',
  closeAdDialog: 'plumo_to_js_CloseAdDialog()',
  refreshTruckingOrderList: 'plumo_to_js_refresh_trucking_order_list()',
} as const;

/** After the power of attorney was uploaded: 9 refreshes the orders, 10 closes, refreshes and shows history. */
export function powerOfAttorneyScripts(status: number | null | undefined): string[] {
  switch (status ?? -1) {
    case 9:
      return [homeScripts.refreshTruckingOrderList];
    case 10:
      return [homeScripts.closeAdDialog, homeScripts.refreshData, homeScripts.goToHistoryPage];
    default:
      return [];
  }
}

/** After the order's detail status was advanced: 10 shows history and refreshes. */
export function detailStatusScripts(status: number | null | undefined): string[] {
  return (status ?? 0) === 10 ? [homeScripts.goToHistoryPage, homeScripts.refreshData] : [];
}

/** The answer to a position request; absent values are the text null. */
export function latLngScript(lat: unknown, lng: unknown): string {
  return pageCall('plumo_to_js_getLatLng', JSON.stringify({ lat: scriptText(lat), lng: scriptText(lng) }));
}
