// @ts-check
// The sandbox's task web app: the driver's dispatch tasks from the sandbox gateway, a button for every
// channel the app serves, and a log of every call the app makes into the page.
(function () {
  'use strict';

  const gatewayOrigin = /** @type {HTMLMetaElement} */ (
    document.querySelector('meta[name="sandbox-gateway"]')
  ).content;
  const sandboxPhone = '021-55550100';
  const orderStatus = { 5: '待出车', 7: '运输中', 9: '部分送达', 10: '已完成' };
  const state = { session: null, driver: null, tasks: [], position: null, dialog: null };

  function element(tag, attributes, children) {
    const node = document.createElement(tag);
    Object.keys(attributes || {}).forEach(function (name) {
      if (name === 'text') node.textContent = attributes.text;
      else if (name === 'onclick') node.addEventListener('click', attributes.onclick);
      else node.setAttribute(name, attributes[name]);
    });
    (children || []).forEach(function (child) {
      if (child) node.appendChild(child);
    });
    return node;
  }

  function button(label, testId, onClick, primary) {
    return element('button', {
      type: 'button',
      class: primary ? 'primary' : '',
      'data-testid': testId,
      text: label,
      onclick: onClick,
    });
  }

  // Every call either way is listed, newest first.
  function log(kind, text, fromApp) {
    const list = document.getElementById('bridge-log');
    const entry = element('li', { class: fromApp ? 'app' : 'page', 'data-kind': kind }, [
      element('span', { class: 'kind', text: kind }),
      element('span', { text: text }),
    ]);
    list.insertBefore(entry, list.firstChild);
    while (list.children.length > 40) list.removeChild(list.lastChild);
  }

  /**
   * @template {keyof MireloBridge.ChannelMessages} C
   * @param {C} channel
   * @param {MireloBridge.ChannelMessages[C]} message
   */
  function send(channel, message) {
    /** @type {MireloBridge.ChannelObjects} */
    const channels = window;
    const target = channels[channel];
    if (!target || typeof target.postMessage !== 'function') {
      log('未连接', channel + ' 不可用：页面不在 Mirelo 内打开');
      return;
    }
    log('→ ' + channel, message);
    target.postMessage(message);
  }

  /**
   * @template {keyof MireloBridge.ChannelMessages} C
   * @param {C} channel
   * @param {MireloBridge.MessageOf<C>} value
   */
  function sendJson(channel, value) {
    send(channel, /** @type {MireloBridge.ChannelMessages[C]} */ (JSON.stringify(value)));
  }

  function banner(text) {
    const holder = document.getElementById('banner');
    holder.textContent = '';
    if (text)
      holder.appendChild(element('section', { class: 'banner', 'data-testid': 'banner', text: text }));
  }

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

  function loadTasks() {
    if (!state.session || !state.session.phone || state.session.phone === 'null') {
      render();
      return;
    }
    fetch(gatewayOrigin + '/__sandbox/drivers/' + encodeURIComponent(state.session.phone))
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

  function openDialogMessage(task, order, routerAuthList) {
    return {
      truckingOrderNumber: order.truckingOrderNumber,
      status: order.status,
      tenantCode: task.tenantCode,
      totalVolume: order.totalVolume,
      totalWeight: order.totalWeight,
      vehicleNumber: task.vehicleNumber,
      driverName: state.driver ? state.driver.driverName : '',
      routerAuthList: routerAuthList,
    };
  }

  function closeDialog() {
    if (state.dialog) state.dialog.remove();
    state.dialog = null;
  }

  // The delivery confirmation: the app photographs the power of attorney and closes this itself.
  function confirmDelivery(task, order, delivery) {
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
    document.body.appendChild(state.dialog);
  }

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

  function sessionView() {
    const session = state.session;
    if (!session) {
      return element('section', { 'data-testid': 'no-session' }, [
        element('p', { class: 'muted', text: '正在向 App 获取登录信息…' }),
      ]);
    }
    const position = state.position
      ? state.position.lat + ', ' + state.position.lng
      : session.lat + ', ' + session.lng;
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

  function route() {
    const hash = window.location.hash.replace(/^#\/?/, '').split('?')[0];
    if (documents[hash]) return hash;
    return hash === 'history' ? 'history' : 'tasks';
  }

  function render() {
    const current = route();
    const view = document.getElementById('view');
    view.textContent = '';
    document.querySelectorAll('nav a').forEach(function (link) {
      link.className = link.getAttribute('data-route') === current ? 'current' : '';
    });
    const session = document.getElementById('session');
    session.textContent = '';
    ['tools', 'log'].forEach(function (id) {
      document.getElementById(id).hidden = Boolean(documents[current]);
    });
    if (documents[current]) {
      document.getElementById('title').textContent = documents[current][0];
      view.appendChild(documentView(current));
      return;
    }
    document.getElementById('title').textContent = current === 'history' ? '历史运单' : '运输任务';
    session.appendChild(sessionView());
    const tasks = state.tasks.filter(function (task) {
      const done = task.truckingOrders.every(function (order) {
        return order.status === 10;
      });
      return current === 'history' ? done : !done;
    });
    if (state.session && tasks.length === 0) {
      view.appendChild(
        element('section', { class: 'muted', text: current === 'history' ? '暂无历史运单' : '暂无任务' }),
      );
    }
    tasks.forEach(function (task) {
      view.appendChild(taskView(task));
    });
  }

  function firstOrder() {
    const task = state.tasks[0];
    return task && task.truckingOrders[0] ? { task: task, order: task.truckingOrders[0] } : null;
  }

  function beginWith(routerAuthList) {
    return function () {
      const first = firstOrder();
      if (!first) {
        log('错误', '没有可出车的任务');
        return;
      }
      sendJson('js_to_plumo_openDialog', openDialogMessage(first.task, first.order, routerAuthList));
    };
  }

  const tools = [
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

  const toolButtons = document.getElementById('tool-buttons');
  tools.forEach(function (tool) {
    toolButtons.appendChild(button(tool[0], tool[1], tool[2]));
  });
  document.getElementById('open-drawer').addEventListener('click', function () {
    send('js_to_plumo_openDrawer', '');
  });
  window.addEventListener('hashchange', render);

  render();
  // Policy documents stand alone; the task pages start by asking the app who is signed in.
  if (!documents[route()] && window.js_to_plumo_GetMsg) send('js_to_plumo_GetMsg', '');
})();
