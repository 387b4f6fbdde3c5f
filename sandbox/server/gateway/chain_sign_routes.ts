/*
 * Simulates the chain-sign service for the signed-in driver: whether they are certified, how far
 * the signing of an order has come, and the recording of a face check. The two queries check the
 * access token, then match the requested signer to the current driver, and report a miss as a
 * chain-sign failure. The update uses the gateway's own envelope and is the one route here that
 * changes state. It sets the identity that the first query reads afterwards.
 */
import { chainSignAnswer, chainSignFailure, failureCodes, GatewayFailure, okEnvelope } from './answer';
import { firstObject, integerOf, isObject, objectBody, textOf, type JsonObject } from './body_reader';
import { faceTokenIdNo } from './face_token';
import type { GatewayRoute, RouteContext } from './gateway_route';
import { findDelivery, type Driver } from './gateway_state';
import { ensureOwnMobile } from './ownership';

const noIdentity = () => chainSignFailure('999009', '未查询到签约身份信息');

const success = (resultData: unknown) =>
  chainSignAnswer({ code: '0', msg: '查询成功', result: true, resultData });

/** The access token of the chain-sign service, when the gateway is told which ones are valid. */
function checkToken(context: RouteContext, request: JsonObject): void {
  const { systemInfo } = request;
  if (!isObject(systemInfo)) throw new GatewayFailure(failureCodes.badRequest, '参数错误：systemInfo');
  const token = textOf(systemInfo, 'token');
  const accepted = context.settings.chainSignTokens;
  if (accepted && !accepted.includes(token)) throw new GatewayFailure(999401, '访问令牌无效');
}

// "idaas" drivers are known to the signing service by their user name, the others by their pin.
function signer(context: RouteContext, request: JsonObject): Driver | undefined {
  // Only the current driver can match, so asking for somebody else gives undefined, as does any
  // `ns` other than the two compared below.
  const ns = textOf(request, 'ns');
  const pinCode = textOf(request, 'pin_code');
  const { driver } = context;
  const matches = ns === 'PERSON' ? driver.userName === pinCode : ns === 'RERIRE' && driver.pin === pinCode;
  return matches ? driver : undefined;
}

export const chainSignRoutes: Record<string, GatewayRoute> = {
  '/OutMeetService/queryUserIdentyYn': {
    form: 'chainSign',
    handle: (context) => {
      const request = objectBody(context.body);
      checkToken(context, request);
      // Undefined both when the signer is not this driver and when the driver has no identity yet;
      // the caller gets the same answer for either.
      const identity = signer(context, request)?.identity;
      if (!identity) return noIdentity();
      // Before certification the name and card number go out as empty strings, while the phone
      // number is sent regardless.
      return success({
        bidentyYn: identity.certified,
        identity_no: identity.certified ? identity.idNo : '',
        user_realname: identity.certified ? identity.realName : '',
        phone: identity.phone,
      });
    },
  },

  '/bcoi-entry/sign/getSignTraceStsRecords': {
    form: 'chainSign',
    handle: (context) => {
      const request = objectBody(context.body);
      checkToken(context, request);
      if (!signer(context, request)) return noIdentity();
      const orderNum = textOf(request, 'orderNum');
      const templateid = textOf(request, 'templateid');
      const appcode = textOf(request, 'appcode');
      const trace = context.state.signTraces.find(
        (t) => t.orderNum === orderNum && t.templateid === templateid && t.appcode === appcode,
      );
      // A trace counts only if its order was delivered to this driver's mobile number. An unknown
      // order yields undefined, which differs from the number too, so a missing trace and another
      // driver's trace get the same answer.
      if (!trace || findDelivery(context.state, orderNum)?.task.driverMobile !== context.driver.mobile) {
        return chainSignFailure('100404', '未查询到签约记录');
      }
      return success({
        signTraceList: [{ orderNum, templateid, recTrcSet: trace.parties.map((party) => ({ ...party })) }],
      });
    },
  },

  // Reached through the gateway's envelope, unlike the two queries above.
  '/OutMeetService/updateIdentifyResult': {
    form: 'envelope',
    handle: (context) => {
      const request = firstObject(context.body);
      const phone = textOf(request, 'phone');
      // All the checks, from here to the face token, throw before the first write, so a rejected
      // request leaves no record and no changed identity.
      ensureOwnMobile(context, phone);
      const status = integerOf(request, 'status');
      const realName = textOf(request, 'realName');
      const idNo = textOf(request, 'idNo');
      const tokenInfo = textOf(request, 'tokenInfo');
      // 8 is a passed face check and needs a matching token; 0 is recorded without one.
      if (status !== 8 && status !== 0) throw new GatewayFailure(failureCodes.badRequest, '参数错误：status');
      if (status === 8) {
        if (tokenInfo === '') throw new GatewayFailure(failureCodes.badRequest, '人脸核验凭证缺失');
        // A passed face check certifies only the identity card number it was taken for.
        if (faceTokenIdNo(tokenInfo) !== idNo) {
          throw new GatewayFailure(failureCodes.badRequest, '人脸核验凭证与身份证号不符');
        }
      }
      // Both outcomes are logged, with the mobile number taken from the session's driver rather
      // than from the request.
      context.state.faceAuths.push({
        time: new Date().toISOString(),
        mobile: context.driver.mobile,
        realName,
        idNo,
        status,
        tokenInfo,
      });
      // A status of 0 leaves the identity alone, so a driver certified earlier stays certified.
      if (status === 8) {
        context.driver.identity = { certified: true, realName, idNo, phone };
      }
      return okEnvelope(null);
    },
  },
};
