import type { GatewayHandle } from './gateway_handle';
import { seedAccounts } from './seed_accounts';

type Delivery = { commissionBookNumber: string; status: number };
type TruckingOrder = { truckingOrderNumber: string; status: number; deliveries: Delivery[] };
type Task = {
  taskCode: string;
  vehicleNumber: string;
  routerAuthList: string[];
  truckingOrders: TruckingOrder[];
};

/**
 * The README's table of what the task list (`GET /__sandbox/drivers/<mobile>`) answers for each seeded
 * driver, one row of cells per task, from the seed, so that a test can hold the README to it.
 */
export function taskRoutesTableRows(tasksOf: (mobile: string) => Task[]): string[][] {
  const rows: string[][] = [];
  for (const { mobile } of seedAccounts) {
    for (const task of tasksOf(mobile)) {
      const permissions = task.routerAuthList.map((name) => `"${name}"`).join(', ') || '(none)';
      const orders = task.truckingOrders
        .map(({ truckingOrderNumber, status, deliveries }) => {
          const books = deliveries.map((delivery) => `${delivery.commissionBookNumber} (${delivery.status})`);
          return `${truckingOrderNumber} (${status}): ${books.join(', ') || 'no delivery'}`;
        })
        .join('; ');
      rows.push([mobile, task.taskCode, task.vehicleNumber, permissions, orders]);
    }
  }
  return rows;
}

/** The table's rows for a gateway's current state. */
export const taskRoutesTableOf = (handle: GatewayHandle): string[][] =>
  taskRoutesTableRows((mobile) => handle.driver(mobile).tasks);
