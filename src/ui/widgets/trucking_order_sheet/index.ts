export {
  _updateTruckingOrderNumber,
  updateTruckingOrderNumber,
  type TruckingOrder,
} from './update_trucking_order_number';
