import { pageScripts, scriptCall, scriptCallWith, scriptText } from '@/packages/bridge_contract';

// The task web app's functions the home page calls.
export const homeScripts = {
  refreshData: scriptCall(pageScripts.refreshData),
  onConfirmBeginTask: scriptCall(pageScripts.onConfirmBeginTask),
  goToHistoryPage: scriptCall(pageScripts.goToHistoryPage),
  closeAdDialog: scriptCall(pageScripts.closeAdDialog),
  refreshTruckingOrderList: scriptCall(pageScripts.refreshTruckingOrderList),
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
  return scriptCallWith(pageScripts.getLatLng, { lat: scriptText(lat), lng: scriptText(lng) });
}
