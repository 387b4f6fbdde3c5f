// @ts-check
// What the task web app knows: the session the app sent, the driver and tasks the gateway listed, the
// last position and the open dialog.

export const state = { session: null, driver: null, tasks: [], position: null, dialog: null };

/** The first order of the first task, which the tool table's buttons act on. */
export function firstOrder() {
  const task = state.tasks[0];
  return task && task.truckingOrders[0] ? { task: task, order: task.truckingOrders[0] } : null;
}

/** @returns {MireloBridge.OpenDialogMessage} */
export function openDialogMessage(task, order, routerAuthList) {
  return {
    truckingOrderNumber: order.truckingOrderNumber,
    status: order.status,
    tenantCode: task.tenantCode,
    totalVolume: order.totalVolume,
    totalWeight: order.totalWeight,
    vehicleNumber: task.vehicleNumber,
    driverName: state.driver ? state.driver.driverName : '',
    routerAuthList: routerAuthList,
  };
}
