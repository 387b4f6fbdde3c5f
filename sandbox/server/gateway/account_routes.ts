/*
 * Answers the app's questions about the signed-in driver's account and exam, and about the app
 * version. Handlers that take a phone number check it against the session's driver before
 * answering.
 */
import { failureCodes, failureEnvelope, okEnvelope } from './answer';
import { firstObject, firstText, textOf } from './body_reader';
import type { GatewayRoute } from './gateway_route';
import { ensureOwnMobile } from './ownership';

export const accountRoutes: Record<string, GatewayRoute> = {
  '/iDaasOrKorvPin/getUserInfoByPin': {
    form: 'envelope',
    handle: ({ driver }) => okEnvelope({ pin: driver.pin, userName: driver.userName, phone: driver.mobile }),
  },

  // Asked at start-up, before anyone has signed in.
  '/PageRouterAuthApsApi/getVersion': {
    form: 'envelope',
    public: true,
    // Uses only the state and the environment, never the driver, because the route is open before
    // sign-in.
    handle: ({ state, env }) => okEnvelope(state.versions[env]),
  },

  '/CfgDriverBaseApi/findByMobile': {
    form: 'envelope',
    handle: (context) => {
      ensureOwnMobile(context, firstText(context.body));
      const { exam } = context.driver;
      // A missing exam is a business failure with its own code, not an empty success.
      if (!exam) return failureEnvelope(failureCodes.noExam, '未查询到考试记录，请先参加安全考试');
      return okEnvelope({ examResults: exam.examResults, examResultsText: exam.examResultsText });
    },
  },

  '/CfgDriverBaseApi/getExamUrl': {
    form: 'envelope',
    handle: (context) => {
      const request = firstObject(context.body);
      const driverPhone = textOf(request, 'driverPhone');
      ensureOwnMobile(context, driverPhone);
      // URLSearchParams escapes both values. The "?" is added below, so the configured address
      // must not carry a query already.
      const query = new URLSearchParams({ driverPhone, tenantCode: textOf(request, 'tenantCode') });
      return okEnvelope(`${context.settings.examPageUrl}?${query}`);
    },
  },
};
