import { failureCodes, GatewayFailure, okEnvelope } from './answer';
import { firstObject, isObject, textOf } from './body_reader';
import type { GatewayRoute } from './gateway_route';
import type { EnvName } from './gateway_state';
import { decryptToken } from './location_token';

/** The device type each environment's location service registers the app under. */
const deviceTypeCodes: Record<EnvName, string> = { test: '001101', pre: '000233', prod: '000701' };

export const locationRoutes: Record<string, GatewayRoute> = {
  // The token is the encrypted device type and a time stamp; with the key at hand it must match the
  // environment the position is reported to.
  '/HttpEntranceApi/uplinkAsyn': {
    form: 'envelope',
    handle: (context) => {
      const request = firstObject(context.body);
      const token = textOf(request, 'token');
      const deviceTypeCode = textOf(request, 'deviceTypeCode');
      if (textOf(request, 'methodName') !== 'pushDeviceGis') {
        throw new GatewayFailure(failureCodes.badRequest, '参数错误：methodName');
      }
      const data = isObject(request.data) ? request.data : {};
      const kekk = context.locationKey ? decryptToken(token, context.locationKey) : null;
      const tokenAccepted =
        !context.locationKey ||
        (kekk !== null &&
          deviceTypeCode === deviceTypeCodes[context.env] &&
          kekk.startsWith(`${deviceTypeCode}_`) &&
          /^\d{13}$/.test(kekk.slice(deviceTypeCode.length + 1)));
      context.state.locations.push({
        time: new Date().toISOString(),
        env: context.env,
        mobile: context.driver.mobile,
        deviceCode: request.deviceCode,
        deviceTypeCode,
        kekk,
        tokenAccepted,
        lat: data.lat,
        lng: data.lng,
        gpsNo: data.gpsNo,
        body: request,
      });
      if (!tokenAccepted) throw new GatewayFailure(failureCodes.badToken, 'token校验失败');
      return okEnvelope(null);
    },
  },
};
