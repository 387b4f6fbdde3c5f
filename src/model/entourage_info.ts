/** A companion who rides along with the driver. */
export type EntourageInfo = {
  /** URL of the face photo. */
  picAddr: string | null;
  /** The companion's name. */
  companyName: string | null;
  identityCard: string | null;
  /** The server's key of the record, sent back by update and delete. */
  companyCode: string | null;
  driverTel: string | null;
  tenantCode: string | null;
  /** Selected in the companion list; never in JSON. */
  checked: boolean;
};
