/*
 * Checks row by row that failure details, as JSON text or already decoded, lead to a toast, the
 * permission dialog or nothing.
 */
import { locationErrorAction, locationOffToast } from './location_error';

describe('locationErrorAction', () => {
  it.each([
    ['code 2', '{"code":2,"message":"定位服务未开启"}', { kind: 'toast', text: locationOffToast }],
    ['code 200', '{"code":200,"message":"缺少定位权限"}', { kind: 'permissionDialog' }],
    ['another code', '{"code":12,"message":"定位超时"}', { kind: 'toast', text: '定位超时' }],
    ['another code without a message', '{"code":12}', { kind: 'none' }],
    ['details already decoded', { code: 2 }, { kind: 'toast', text: locationOffToast }],
    ['text that is no JSON', 'timeout', { kind: 'none' }],
    ['no details', null, { kind: 'none' }],
  ])('for %s is %j', (_, details, action) => {
    // Code 2 appears as text and as an object, and both forms must give the same toast.
    expect(locationErrorAction(details)).toEqual(action);
  });
});
