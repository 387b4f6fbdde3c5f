export type { TruckingOrder } from './submit_trucking_order';
export { updateTruckingOrderNumber } from './update_trucking_order_number';
