// @ts-check
// The task web app's views: the session, the driver's tasks with their orders and deliveries, the
// delivery dialog and the policy documents, drawn for the route in the hash.
import { button, element, sendJson } from '../page_kit.js';

import { openDialogMessage, state } from './state.js';

/**
 * Labels for the status numbers of an order. A number without a label here still shows, as
 * orderView falls back to the number itself: 6 would read "状态 6".
 */
const orderStatus = { 5: '待出车', 7: '运输中', 9: '部分送达', 10: '已完成' };

/**
 * Replaces whatever the banner held, so banners don't pile up; an empty text just clears it.
 */
export function banner(text) {
  const holder = document.getElementById('banner');
  holder.textContent = '';
  if (text) holder.appendChild(element('section', { class: 'banner', 'data-testid': 'banner', text: text }));
}

/**
 * Works with or without an open dialog. The cancel button, the app's plumo_to_js_CloseAdDialog
 * call and confirmDelivery share it, so removing the element and clearing state.dialog stay
 * together.
 */
export function closeDialog() {
  if (state.dialog) state.dialog.remove();
  state.dialog = null;
}

// The delivery confirmation: the app photographs the power of attorney and closes this itself.
function confirmDelivery(task, order, delivery) {
  // state.dialog can hold a single element, so an open dialog goes first; otherwise it would stay
  // on the page with nothing left to remove it by.
  closeDialog();
  state.dialog = element('div', { class: 'dialog', 'data-testid': 'delivery-dialog' }, [
    element('div', {}, [
      element('h2', { text: '确认送达 ' + delivery.customerName }),
      element('p', { class: 'muted', text: '请拍摄委托书每一页并上传，上传后自动完成送达。' }),
      element('div', { class: 'row' }, [
        button(
          '拍摄委托书',
          'confirm-sended',
          function () {
            // Posting leaves the dialog open. It goes away when the app calls
            // plumo_to_js_CloseAdDialog or the driver cancels.
            sendJson('js_to_plumo_BeginConfirmSended', {
              tenantCode: task.tenantCode,
              commissionBookNumber: delivery.commissionBookNumber,
              customerCode: delivery.customerCode,
              truckingOrderNumber: order.truckingOrderNumber,
            });
          },
          true,
        ),
        button('取消', 'cancel-sended', closeDialog),
      ]),
    ]),
  ]);
  // Attached to the body and not to #view, because render() empties #view and would take the
  // dialog with it whenever tasks or the position are refreshed.
  document.body.appendChild(state.dialog);
}

/**
 * The buttons keep the task, order and delivery they were drawn with, since the messages mix
 * fields of all three: the tenant comes from the task, the order number from the order, the rest
 * from the delivery. Test ids end in the commission book number to tell deliveries apart.
 */
function deliveryView(task, order, delivery) {
  return element('div', { class: 'delivery' }, [
    element('div', { text: delivery.customerName + ' · ' + delivery.commissionBookNumber }),
    element('div', {
      class: 'muted',
      text: '回单 ' + delivery.photos.length + ' 张 · 现场 ' + delivery.scenePhotos.length + ' 张',
    }),
    element('div', { class: 'row' }, [
      button('确认送达', 'deliver-' + delivery.commissionBookNumber, function () {
        confirmDelivery(task, order, delivery);
      }),
      button('签署单据', 'sign-' + delivery.commissionBookNumber, function () {
        sendJson('js_to_native_callSignForBindingDocument', {
          commissionBookNumber: delivery.commissionBookNumber,
          customerCode: delivery.customerCode,
          tenantCode: task.tenantCode,
          templateId: delivery.templateId,
          appCode: delivery.appCode,
          sRoleId: delivery.sRoleId,
          truckingOrderNumber: order.truckingOrderNumber,
        });
      }),
      button('上传照片', 'photos-' + delivery.commissionBookNumber, function () {
        sendJson('js_to_native_pellarUploadPhotos', {
          commissionBookNumber: delivery.commissionBookNumber,
          photos: delivery.photos,
          scenePhotos: delivery.scenePhotos,
        });
      }),
    ]),
  ]);
}

/**
 * One order with its own buttons, followed by its deliveries. The deliveries are joined to the
 * fixed rows with concat, because element() takes one flat list of children.
 */
function orderView(task, order) {
  return element(
    'div',
    { class: 'order' },
    [
      element('div', { class: 'row' }, [
        element('strong', { text: order.truckingOrderNumber }),
        element('span', { class: 'tag', text: orderStatus[order.status] || '状态 ' + order.status }),
      ]),
      element('div', {
        class: 'muted',
        text: '要求方量 ' + order.totalVolume + ' 方 · 要求载重 ' + order.totalWeight + ' 吨',
      }),
      element('div', { class: 'row' }, [
        button(
          '开始任务',
          'begin-' + order.truckingOrderNumber,
          function () {
            // Sends the permissions the gateway listed for this task, whereas the tool table's
            // begin buttons send lists of their own to try other cases.
            sendJson('js_to_plumo_openDialog', openDialogMessage(task, order, task.routerAuthList));
          },
          true,
        ),
        button('开始定位', 'lbs-' + order.truckingOrderNumber, function () {
          sendJson('js_to_native_startLbs', {
            truckingOrderNumber: order.truckingOrderNumber,
            vehicleNumber: task.vehicleNumber,
          });
        }),
      ]),
    ].concat(
      order.deliveries.map(function (delivery) {
        return deliveryView(task, order, delivery);
      }),
    ),
  );
}

/**
 * Draws the task's permissions as tags, so the list that the begin button will send can be read on
 * the page.
 */
function taskView(task) {
  return element(
    'section',
    { 'data-testid': 'task-' + task.taskCode },
    [
      element('h2', { text: task.taskCode + ' · ' + task.vehicleNumber }),
      element(
        'div',
        { class: 'row' },
        [element('span', { class: 'muted', text: task.tenantCode })].concat(
          task.routerAuthList.map(function (permission) {
            return element('span', { class: 'tag', text: permission });
          }),
        ),
      ),
    ].concat(
      task.truckingOrders.map(function (order) {
        return orderView(task, order);
      }),
    ),
  );
}

/**
 * Draws from state alone. Until plumo_to_js_SendMsg has stored a session it shows the waiting
 * text, so the fields below can be read without further checks.
 */
function sessionView() {
  const session = state.session;
  if (!session) {
    return element('section', { 'data-testid': 'no-session' }, [
      element('p', { class: 'muted', text: '正在向 App 获取登录信息…' }),
    ]);
  }
  // A position the app sent later wins over the one in the session. With state.position {lat:
  // 31.2, lng: 121.5} the text is "31.2, 121.5"; when the last answer was not JSON, state.position
  // is null and the session's coordinates show again.
  const position = state.position
    ? state.position.lat + ', ' + state.position.lng
    : session.lat + ', ' + session.lng;
  // The driver arrives with the tasks, after the session, so the heading shows the phone alone
  // until then.
  return element('section', { class: 'session', 'data-testid': 'session' }, [
    element('h2', { text: (state.driver ? state.driver.driverName + ' ' : '') + session.phone }),
    element('dl', {}, [
      element('dt', { text: '账号类型 / 版本' }),
      element('dd', {
        text: session.accountType + ' · ' + session.versionName + ' (' + session.buildNumber + ')',
      }),
      element('dt', { text: 'pin' }),
      element('dd', { 'data-testid': 'session-pin', text: session.pin }),
      element('dt', { text: '位置' }),
      element('dd', { 'data-testid': 'position', text: position }),
    ]),
  ]);
}

/**
 * Keyed by the route in the hash, each with its title and then its text. Adding a key here is
 * enough to make "#/key" a page of its own.
 */
const documents = {
  policy: ['隐私政策', 'Mirelo 仅在您执行运输任务期间收集车辆位置，用于向货主展示运输进度。'],
  personal: ['个人信息收集清单', '手机号码、姓名、身份证号码、人脸照片、车辆位置、运单照片。'],
  privilege: ['应用权限说明', '定位：上报运输位置；相机：拍摄回单与委托书；麦克风：人脸识别活体检测。'],
};

function documentView(name) {
  const text = documents[name];
  return element('section', { class: 'doc', 'data-testid': 'doc-' + name }, [
    element('h2', { text: text[0] }),
    element('p', { text: text[1] }),
    element('p', { class: 'muted', text: 'Sandbox 文档，内容仅作演示。' }),
  ]);
}

/**
 * Strips the leading "#/" and anything from "?" on: "#/policy?from=app" gives "policy". An empty
 * or unknown hash falls back to "tasks", so render() always has a view to draw.
 */
function route() {
  const hash = window.location.hash.replace(/^#\/?/, '').split('?')[0];
  if (documents[hash]) return hash;
  return hash === 'history' ? 'history' : 'tasks';
}

/**
 * Redraws the whole page from state and the hash, emptying each holder before filling it, so it
 * can be called after any change. Code that changes state must call it for the change to show.
 */
export function render() {
  const current = route();
  const view = document.getElementById('view');
  view.textContent = '';
  document.querySelectorAll('nav a').forEach(function (link) {
    link.className = link.getAttribute('data-route') === current ? 'current' : '';
  });
  const session = document.getElementById('session');
  session.textContent = '';
  // The test tools and the bridge log are hidden beside a policy document and come back on the
  // next render of a task route.
  ['tools', 'log'].forEach(function (id) {
    document.getElementById(id).hidden = Boolean(documents[current]);
  });
  // Ends here for a document: neither the session nor the tasks are drawn, so it reads the same
  // without the app.
  if (documents[current]) {
    document.getElementById('title').textContent = documents[current][0];
    view.appendChild(documentView(current));
    return;
  }
  document.getElementById('title').textContent = current === 'history' ? '历史运单' : '运输任务';
  session.appendChild(sessionView());
  // A task is history once all its orders have status 10. Orders at 10 and 9 keep it in the
  // current list; a task with no orders counts as done, as every() is true for an empty list.
  const tasks = state.tasks.filter(function (task) {
    const done = task.truckingOrders.every(function (order) {
      return order.status === 10;
    });
    return current === 'history' ? done : !done;
  });
  // Without a session the session view already says it is waiting, so "no tasks" is claimed only
  // once there is one.
  if (state.session && tasks.length === 0) {
    view.appendChild(
      element('section', { class: 'muted', text: current === 'history' ? '暂无历史运单' : '暂无任务' }),
    );
  }
  tasks.forEach(function (task) {
    view.appendChild(taskView(task));
  });
}

/** Whether the hash shows a policy document, which stands alone without the app's session. */
export function showsDocument() {
  return Boolean(documents[route()]);
}
