/*
 * Keeps the signed-in driver's list of companions, binds some of them to a trucking order and
 * serves the driving tips of a tenant. The companion routes first make sure that the mobile number
 * or the order belongs to the driver, then look up or check the companion, and write last. Since
 * failures are thrown, a refused request changes nothing. Answers and orders get copies, so the
 * driver's own list is changed only by the save, update and delete routes.
 */
import { failureCodes, GatewayFailure, okEnvelope } from './answer';
import { firstObject, firstText, objectList, optionalText, textOf, type JsonObject } from './body_reader';
import type { GatewayRoute, RouteContext } from './gateway_route';
import type { Companion, Driver } from './gateway_state';
import { ensureOwnMobile, ownOrder } from './ownership';

/**
 * The refusal message below spells out the range 1 to 3, so it has to change together with this
 * number.
 */
const mostCompanionsPerTask = 3;

/**
 * Copies one level deep, which cuts the link to the stored companion: a later update does not
 * reach an order that already holds the copy.
 */
const wire = (companion: Companion): Companion => ({ ...companion });

/**
 * Searches this driver's companions only, so another driver's code is reported as not found.
 */
function findCompanion(driver: Driver, companyCode: string): Companion {
  const companion = driver.companions.find((c) => c.companyCode === companyCode);
  if (!companion) throw new GatewayFailure(failureCodes.notFound, '随行人员不存在');
  return companion;
}

/** The name, identity card and photo of an add or update request, checked as the gate system needs them. */
function companionFields(context: RouteContext, request: JsonObject, companyCode: string | null) {
  // Trimmed before the check, so a name of spaces alone is refused like an empty one.
  const companyName = textOf(request, 'companyName').trim();
  const identityCard = textOf(request, 'identityCard');
  const picAddr = textOf(request, 'picAddr');
  if (companyName === '') throw new GatewayFailure(failureCodes.badRequest, '请输入随行人员姓名');
  // An update passes the companion's own code, so keeping the same card number is no conflict with
  // itself. A new companion passes null and is compared with everyone. Empty card numbers never
  // clash, so several companions may go without one.
  const duplicate = context.driver.companions.some(
    (c) => identityCard !== '' && c.identityCard === identityCard && c.companyCode !== companyCode,
  );
  if (duplicate) throw new GatewayFailure(failureCodes.conflict, '该身份证号的随行人员已登记');
  return {
    companyName,
    identityCard,
    picAddr,
    tenantCode: optionalText(request, 'tenantCode') ?? '',
    operatorUser: optionalText(request, 'operatorUser'),
    operatorTime: optionalText(request, 'operatorTime'),
  };
}

export const companionRoutes: Record<string, GatewayRoute> = {
  '/CarCompanyInfoApi/getCarCompanyInfosByTel': {
    form: 'envelope',
    handle: (context) => {
      ensureOwnMobile(context, firstText(context.body));
      return okEnvelope(context.driver.companions.map(wire));
    },
  },

  '/CarCompanyInfoApi/saveCarCompanyInfo': {
    form: 'envelope',
    handle: (context) => {
      const request = firstObject(context.body);
      ensureOwnMobile(context, textOf(request, 'driverTel'));
      // Runs before the number is taken, so a refused companion does not use one up.
      const fields = companionFields(context, request, null);
      const { state, driver } = context;
      // Number 7 gives `CC0007`. The counter belongs to the shared state and only goes up here, so
      // deleting a companion does not free its code.
      const companyCode = `CC${String(state.nextCompanionNumber).padStart(4, '0')}`;
      state.nextCompanionNumber += 1;
      const companion: Companion = {
        companyCode,
        picAddr: fields.picAddr,
        companyName: fields.companyName,
        identityCard: fields.identityCard,
        driverTel: driver.mobile,
        tenantCode: fields.tenantCode,
        operatorUser: fields.operatorUser,
        operatorTime: fields.operatorTime,
      };
      driver.companions.push(companion);
      return okEnvelope(wire(companion));
    },
  },

  '/CarCompanyInfoApi/updateCarCompanyInfo': {
    form: 'envelope',
    handle: (context) => {
      const request = firstObject(context.body);
      ensureOwnMobile(context, textOf(request, 'driverTel'));
      const companion = findCompanion(context.driver, textOf(request, 'companyCode'));
      // The fields are checked before `Object.assign` runs, so a conflict leaves the companion as
      // it was. All six fields are replaced, and a missing `tenantCode` becomes empty; the code
      // and the driver's number are not among them and stay.
      Object.assign(companion, companionFields(context, request, companion.companyCode));
      return okEnvelope(wire(companion));
    },
  },

  '/CarCompanyInfoApi/deleteCarCompanyInfo': {
    form: 'envelope',
    handle: (context) => {
      const request = firstObject(context.body);
      ensureOwnMobile(context, textOf(request, 'driverTel'));
      const companion = findCompanion(context.driver, textOf(request, 'companyCode'));
      // Orders hold copies of their own, so a companion deleted here stays on the orders already
      // bound to it.
      context.driver.companions = context.driver.companions.filter((c) => c !== companion);
      return okEnvelope(null);
    },
  },

  // Binds the companions riding along to a trucking order; the order keeps a copy as they were.
  '/CarCompanyInfoApi/addCarCarriageCompanyInfos': {
    form: 'envelope',
    handle: (context) => {
      const request = firstObject(context.body);
      const chosen = objectList(request, 'companyInfos');
      const { order } = ownOrder(
        context,
        textOf(request, 'sendCarCode'),
        optionalText(request, 'tenantCode'),
      );
      if (chosen.length === 0 || chosen.length > mostCompanionsPerTask) {
        throw new GatewayFailure(failureCodes.badRequest, '请选择1至3位随行人员');
      }
      // Replaces the order's earlier companions instead of adding to them. The whole list is built
      // before it is assigned, so one unknown code leaves the old list in place. Only the code is
      // read from each entry; the other details come from the driver's stored companion.
      order.companions = chosen.map((info) =>
        wire(findCompanion(context.driver, textOf(info, 'companyCode'))),
      );
      return okEnvelope(null);
    },
  },

  '/systemApi/queryDrivingTips': {
    form: 'envelope',
    handle: ({ state, body }) => {
      const tenantCode = firstText(body);
      // The tenant code comes from the request, so only own keys count; a plain lookup of a name
      // such as `constructor` would find an inherited member instead of falling back to the
      // default tips.
      const tips = Object.hasOwn(state.tipsByTenant, tenantCode)
        ? (state.tipsByTenant[tenantCode] ?? state.defaultTips)
        : state.defaultTips;
      // Without a rule string the key is left out altogether; an empty string is still sent.
      const data =
        tips.ruleString === undefined
          ? { ruleList: [...tips.ruleList] }
          : { ruleString: tips.ruleString, ruleList: [...tips.ruleList] };
      // With `asText` the envelope's `data` is a string holding JSON, which the app has to parse a
      // second time.
      return okEnvelope(tips.asText ? JSON.stringify(data) : data);
    },
  },
};
