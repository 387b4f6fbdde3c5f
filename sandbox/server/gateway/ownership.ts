/*
 * Checks that a record belongs to the driver in the request context. A mobile is compared
 * directly, while an order or delivery is first looked up in the gateway state and judged by its
 * task's driver. A mismatch throws a GatewayFailure, so code after a call can rely on ownership.
 */
import { failureCodes, GatewayFailure } from './answer';
import type { RouteContext } from './gateway_route';
import { findDelivery, findOrder, type Delivery, type Task, type TruckingOrder } from './gateway_state';

/** A driver reads and changes only their own records. */
export function ensureOwnMobile(context: RouteContext, mobile: string): void {
  if (mobile !== context.driver.mobile) {
    throw new GatewayFailure(failureCodes.notAllowed, '无权操作其他司机的数据');
  }
}

// Someone else's order answers exactly as a missing one, so that numbers cannot be probed.
export function ownOrder(
  context: RouteContext,
  truckingOrderNumber: string,
  tenantCode: string | null,
): { task: Task; order: TruckingOrder } {
  const found = findOrder(context.state, truckingOrderNumber);
  // A null tenantCode skips the tenant check; an empty string does not, and passes only for a task
  // whose tenant is empty too.
  if (
    !found ||
    found.task.driverMobile !== context.driver.mobile ||
    (tenantCode !== null && found.task.tenantCode !== tenantCode)
  ) {
    throw new GatewayFailure(failureCodes.notFound, '运单不存在');
  }
  return found;
}

export function ownDelivery(
  context: RouteContext,
  commissionBookNumber: string,
  tenantCode: string | null,
): { task: Task; order: TruckingOrder; delivery: Delivery } {
  const found = findDelivery(context.state, commissionBookNumber);
  if (
    !found ||
    found.task.driverMobile !== context.driver.mobile ||
    (tenantCode !== null && found.task.tenantCode !== tenantCode)
  ) {
    throw new GatewayFailure(failureCodes.notFound, '委托书不存在');
  }
  return found;
}
