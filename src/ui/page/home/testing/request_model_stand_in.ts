// Built inside a jest.mock factory, before the app's modules load: it imports nothing.

/**
 * The request model as the home page's opening meets it: the identity and exam queries it sends
 * answer nothing. `operations` adds what a test drives.
 * `jest.mock('@/net/request_model', () => jest.requireActual('<this file>').requestModelStandIn())`
 */
export function requestModelStandIn(operations: Record<string, jest.Mock> = {}) {
  return {
    RequestModel: {
      queryUserIdentyYn: jest.fn(async () => undefined),
      isPassExamWithfindByMobile: jest.fn(async () => undefined),
      ...operations,
    },
  };
}
