/*
 * Builds the one-element array sent to the uplink path for a single position. It converts the
 * coordinates first, then writes them as text beside the order and vehicle numbers. Token and
 * device type code come from the caller, so no session state is read here.
 */
import { GpsUtil } from '@/utils/gps_utils';
import { numberText } from '@/utils/number_text';

export const locationUploadPath = '/HttpEntranceApi/uplinkAsyn';

export type LocationUpload = {
  srclat: number;
  srclng: number;
  truckingOrderNumber: string;
  vehicleNumber: string;
};

/** The gateway's body for one fix (GCJ-02 in, WGS-84 as text out), in the key order it expects. */
export function locationUploadParam(
  { srclat, srclng, truckingOrderNumber, vehicleNumber }: LocationUpload,
  { token, deviceTypeCode }: { token: string; deviceTypeCode: string },
) {
  // The converted pair is latitude first, the same order as the arguments.
  const [lat, lng] = GpsUtil.gcj02_To_Gps84(srclat, srclng);
  return [
    {
      deviceCode: String(vehicleNumber),
      deviceTypeCode,
      token,
      time: Date.now(),
      supplierCode: 'dirver_app',
      methodName: 'pushDeviceGis',
      data: {
        gpsType: 2,
        applicationDeviceCode: vehicleNumber,
        lat: numberText(lat),
        gpsNo: String(truckingOrderNumber),
        lng: numberText(lng),
        time: Date.now(),
        pushTime: Date.now(),
      },
    },
  ];
}
