// @ts-check
// What the app calls in the task web app, each call logged: the session, refreshes, the started task,
// the position; and every script the app runs in the page.
import { gatewayOrigin, log } from '../page_kit.js';

import { state } from './state.js';
import { banner, closeDialog, render } from './views.js';

/** Defines the page functions the app calls and logs the scripts it runs. */
export function listenToApp() {
  document.addEventListener('vesk-bridge-script', function (event) {
    log('App 执行', /** @type {CustomEvent<string>} */ (event).detail, true);
  });

  // What the app calls in the page.
  window.plumo_to_js_SendMsg = function (json) {
    log('plumo_to_js_SendMsg', json, true);
    try {
      state.session = JSON.parse(json);
    } catch (error) {
      log('错误', '会话信息不是 JSON：' + error, true);
      return;
    }
    loadTasks();
  };
  window.plumo_to_js_RefreshData = function () {
    log('plumo_to_js_RefreshData', '刷新任务', true);
    loadTasks();
  };
  window.plumo_to_js_refresh_trucking_order_list = function () {
    log('plumo_to_js_refresh_trucking_order_list', '刷新运单', true);
    loadTasks();
  };
  window.plumo_to_js_OnConfirmBeginTask = function () {
    log('plumo_to_js_OnConfirmBeginTask', '任务已开始', true);
    banner('出车成功，任务已开始');
  };
  window.plumo_to_js_GoToHistoryPage = function () {
    log('plumo_to_js_GoToHistoryPage', '前往历史', true);
    window.location.hash = '#/history';
  };
  window.plumo_to_js_CloseAdDialog = function () {
    log('plumo_to_js_CloseAdDialog', '关闭弹窗', true);
    closeDialog();
  };
  window.plumo_to_js_getLatLng = function (json) {
    log('plumo_to_js_getLatLng', json, true);
    try {
      state.position = JSON.parse(json);
    } catch {
      state.position = null;
    }
    render();
  };
}

function loadTasks() {
  if (!state.session || !state.session.phone || state.session.phone === 'null') {
    render();
    return;
  }
  fetch(gatewayOrigin() + '/__sandbox/drivers/' + encodeURIComponent(state.session.phone))
    .then(function (response) {
      if (!response.ok) throw new Error('HTTP ' + response.status);
      return response.json();
    })
    .then(function (answer) {
      state.driver = answer.driver;
      state.tasks = answer.tasks;
      render();
    })
    .catch(function (error) {
      log('错误', '任务加载失败：' + error);
      state.tasks = [];
      render();
    });
}
