// @ts-check
// The task web app's tool table: a button for every channel the app serves, with its label and test id.
import { log, send, sendJson } from '../page_kit.js';

import { firstOrder, openDialogMessage } from './state.js';

const sandboxPhone = '021-55550100';

/**
 * Returns a click handler instead of sending at once, so the order is looked up when the button is
 * pressed. The table below is built at load time, when state.tasks is still empty. The three begin
 * buttons differ only in the permission list they pass here.
 */
function beginWith(routerAuthList) {
  return function () {
    const first = firstOrder();
    // With no tasks, or a first task without orders, the click ends in an error entry in the log
    // and nothing is posted to the app.
    if (!first) {
      log('错误', '没有可出车的任务');
      return;
    }
    sendJson('js_to_plumo_openDialog', openDialogMessage(first.task, first.order, routerAuthList));
  };
}

/** @type {[string, string, () => void][]} */
export const tools = [
  [
    '打开抽屉',
    'tool-openDrawer',
    function () {
      send('js_to_plumo_openDrawer', '');
    },
  ],
  [
    '获取会话',
    'tool-GetMsg',
    function () {
      send('js_to_plumo_GetMsg', '');
    },
  ],
  [
    '获取位置',
    'tool-getLatLng',
    function () {
      send('js_to_plumo_getLatLng', '');
    },
  ],
  [
    '开始定位',
    'tool-startLbs',
    function () {
      const first = firstOrder();
      // Unlike the begin buttons, this one still posts when no order is loaded: the fixed order
      // number and plate stand in, so location can be started before any session or task has
      // arrived.
      sendJson('js_to_native_startLbs', {
        truckingOrderNumber: first ? first.order.truckingOrderNumber : 'TO202612200003',
        vehicleNumber: first ? first.task.vehicleNumber : '沪A12345',
      });
    },
  ],
  [
    '开始定位(非JSON)',
    'tool-startLbs-text',
    function () {
      // @ts-expect-error on purpose no JSON: the app starts location all the same.
      send('js_to_native_startLbs', 'start');
    },
  ],
  [
    '停止定位',
    'tool-stopLbs',
    function () {
      send('js_to_native_stopLbs', '');
    },
  ],
  [
    '拨打电话',
    'tool-callPhone',
    function () {
      sendJson('js_to_native_callPhone', { phone: sandboxPhone });
    },
  ],
  ['出车(随行+安全)', 'tool-begin-entourage', beginWith(['entourage', 'safety_instruction'])],
  ['出车(仅安全须知)', 'tool-begin-safety', beginWith(['safety_instruction'])],
  ['出车(无权限)', 'tool-begin-plain', beginWith([])],
  [
    '打印日志',
    'tool-Print',
    function () {
      send('Print', '任务页 ' + new Date().toISOString());
    },
  ],
  [
    '清除缓存',
    'tool-clearCache',
    function () {
      send('js_to_native_clearCache', '');
    },
  ],
  [
    '登录失效 401',
    'tool-loginStateInvalid',
    function () {
      send('js_to_native_loginStateInvalid', '401');
    },
  ],
];
