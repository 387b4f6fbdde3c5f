/*
 * Overrides members of a fully valid input row by row and compares the returned message, or null.
 */
import { truckingOrderProblem, type TruckingOrderInput } from './trucking_order_check';

const complete: TruckingOrderInput = {
  shoesAndVestConfirmed: true,
  vehicleConfirmed: true,
  volume: '30',
  weight: '12.5',
};

describe('truckingOrderProblem', () => {
  it.each([
    [
      'only the second box ticked',
      { shoesAndVestConfirmed: false },
      '请勾选我已确认携带劳保鞋、反光衣、止动块进入园区',
    ],
    [
      'nothing entered at all',
      { shoesAndVestConfirmed: false, vehicleConfirmed: false, volume: '', weight: '' },
      '请勾选我已确认携带劳保鞋、反光衣、止动块进入园区',
    ],
    ['the second box unticked', { vehicleConfirmed: false }, '请勾选我已确认\u2ecb辆符合载货要求'],
    ['no volume, no weight', { volume: '', weight: '' }, '请输入\u2ecb厢方量'],
    ['both boxes ticked and no weight', { weight: '' }, '请输入\u2ecb辆载重'],
    ['everything', {}, null],
  ])('with %s reports %j', (_, change, problem) => {
    expect(truckingOrderProblem({ ...complete, ...change })).toBe(problem);
  });
});
