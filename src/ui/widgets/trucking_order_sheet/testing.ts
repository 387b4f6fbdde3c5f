// Test support for the order sheet: one order the sandbox gateway holds, and the path it is recorded on.

/** The gateway path a recorded order goes to. */
export const startPath = '/BizTruckingOrderApi/updateByCode';

/** A seeded order of the sandbox, whose requirement the gateway checks the amounts against. */
export const sheetOrder = {
  truckingOrderNumber: 'TO202612200003',
  status: 5,
  tenantCode: 'T_OVR_PARK',
  totalVolume: 18,
  totalWeight: 8.25,
};
