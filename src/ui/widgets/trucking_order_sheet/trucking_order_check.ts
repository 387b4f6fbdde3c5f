/** What the driver has entered in the trucking order sheet. */
export type TruckingOrderInput = {
  shoesAndVestConfirmed: boolean;
  vehicleConfirmed: boolean;
  volume: string;
  weight: string;
};

/** The first unmet condition's toast, in the order the sheet checks them; null when all are met. */
export function truckingOrderProblem(input: TruckingOrderInput): string | null {
  if (!input.shoesAndVestConfirmed) return '请勾选我已确认携带劳保鞋、反光衣、止动块进入园区';
  if (!input.vehicleConfirmed) return '请勾选我已确认⻋辆符合载货要求';
  if (input.volume === '') return '请输入⻋厢方量';
  if (input.weight === '') return '请输入⻋辆载重';
  return null;
}
