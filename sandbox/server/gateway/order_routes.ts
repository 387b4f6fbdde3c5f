/*
 * Handlers for a driver's progress on an order: starting it, marking deliveries done, and
 * attaching receipt and scene photos. Each takes the first object of the request body and resolves
 * the record through ownOrder or ownDelivery, which throw unless it belongs to the calling driver.
 * The handlers then assign to the returned record directly, with no write-back step, so they rely
 * on those helpers handing out the live object.
 */
import { failureCodes, GatewayFailure, okEnvelope } from './answer';
import { firstObject, integerOf, optionalNumber, optionalText, textList, textOf } from './body_reader';
import type { GatewayRoute } from './gateway_route';
import { ownDelivery, ownOrder } from './ownership';

const started = 7;
const partlyDelivered = 9;
const delivered = 10;

export const orderRoutes: Record<string, GatewayRoute> = {
  // Starts the trucking order; the sheet's amounts must meet what the order requires.
  '/BizTruckingOrderApi/updateByCode': {
    form: 'envelope',
    handle: (context) => {
      const request = firstObject(context.body);
      const { order } = ownOrder(
        context,
        textOf(request, 'truckingOrderNumber'),
        optionalText(request, 'tenantCode'),
      );
      const allowVolume = optionalNumber(request, 'allowVolume');
      const allowWeight = optionalNumber(request, 'allowWeight');
      // Checked after the ownership lookup, so another driver's order answers notFound whatever
      // status was sent.
      if (integerOf(request, 'status') !== started) {
        throw new GatewayFailure(failureCodes.badRequest, '参数错误：status');
      }
      // Only a finished order is refused; one at 9 passes and may have its amounts updated.
      if (order.status === delivered) throw new GatewayFailure(failureCodes.conflict, '运单已完成');
      // An omitted amount skips its check, and an equal one passes: a required volume of 30
      // accepts 30 and refuses 29.9. Both checks run before the first assignment, so a refused
      // request changes nothing.
      if (allowVolume !== null && allowVolume < order.totalVolume) {
        throw new GatewayFailure(failureCodes.belowRequirement, '车厢方量低于要求方量');
      }
      if (allowWeight !== null && allowWeight < order.totalWeight) {
        throw new GatewayFailure(failureCodes.belowRequirement, '车辆载重低于要求载重');
      }
      // Starting never moves an order back: 5 becomes 7, while 9 stays 9.
      order.status = Math.max(order.status, started);
      // An omitted amount keeps the one stored earlier.
      order.allowVolume = allowVolume ?? order.allowVolume;
      order.allowWeight = allowWeight ?? order.allowWeight;
      order.updateUser = optionalText(request, 'updateUser');
      return okEnvelope(null);
    },
  },

  // Marks one consignee's delivery done and answers the order's status: 10 once every delivery is.
  '/BizTruckingOrderApi/updateDetailStatusByCode': {
    form: 'envelope',
    handle: (context) => {
      const request = firstObject(context.body);
      const receiverNumber = textOf(request, 'receiverNumber');
      const { order } = ownOrder(
        context,
        textOf(request, 'truckingOrderNumber'),
        optionalText(request, 'tenantCode'),
      );
      const delivery = order.deliveries.find((d) => d.customerCode === receiverNumber);
      if (!delivery) throw new GatewayFailure(failureCodes.notFound, '收货方不存在');
      delivery.status = delivered;
      // Computed after the delivery above is marked, so that one counts too: with two deliveries
      // the first call answers 9 and the second 10.
      order.status = order.deliveries.every((d) => d.status === delivered) ? delivered : partlyDelivered;
      order.updateUser = optionalText(request, 'updateUser');
      return okEnvelope(order.status);
    },
  },

  '/BizCommissionBookApi/updateAcknowledgement': {
    form: 'envelope',
    handle: (context) => {
      const request = firstObject(context.body);
      const urls = textList(request, 'acknowledgementImgUrlList');
      const { delivery } = ownDelivery(
        context,
        textOf(request, 'commissionBookNumber'),
        textOf(request, 'tenantCode'),
      );
      // Replaces the whole list, so a repeated call must send every address again.
      delivery.acknowledgementImgUrlList = urls;
      return okEnvelope(null);
    },
  },

  '/VoucherApsApi/uploadPhotos': {
    form: 'envelope',
    handle: (context) => {
      const request = firstObject(context.body);
      const photos = textList(request, 'photos');
      const scenePhotos = textList(request, 'scenePhotos');
      // This request is matched without a tenant code; null makes ownDelivery check the driver
      // alone.
      const { delivery } = ownDelivery(context, textOf(request, 'code'), null);
      delivery.photos = photos;
      delivery.scenePhotos = scenePhotos;
      return okEnvelope(null);
    },
  },
};
