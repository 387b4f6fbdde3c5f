// @ts-check
// The sandbox's signing pages: the driver's identity certification and the signing of one trucking
// document. They report to the sandbox gateway and finish through the app's channels.
import { button, element, gatewayOrigin, notInApp, send } from './page_kit.js';

const state = { session: null, driver: null };
// A sample identity card number for drivers the sandbox knows no number of.
const sampleIdNo = '110101199202020022';

function status(text) {
  document.getElementById('status').textContent = text;
}

/**
 * @template {keyof MireloBridge.ChannelMessages} C
 * @param {C} channel
 * @param {MireloBridge.ChannelMessages[C]} message
 */
function post(channel, message) {
  if (!send(channel, message)) status(notInApp(channel));
}

function finish(message) {
  post('js_to_plumo_finishChainSign', message);
}

function control(path, method, body) {
  return fetch(gatewayOrigin() + '/__sandbox/' + path, {
    method: method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  }).then(function (response) {
    if (!response.ok) throw new Error('HTTP ' + response.status);
    return response.status === 204 ? null : response.json();
  });
}

// "#/identity/PKWFH/?appdes=…" or "#/application/<appCode>/detail/<seqno>[/confirm]?…"
function route() {
  const hash = window.location.hash.replace(/^#\/?/, '');
  const cut = hash.indexOf('?');
  const path = (cut < 0 ? hash : hash.slice(0, cut)).split('/').filter(Boolean);
  const query = new URLSearchParams(cut < 0 ? '' : hash.slice(cut + 1));
  if (path[0] === 'identity') return { page: 'identity' };
  if (path[0] === 'application' && path[2] === 'detail' && path[3]) {
    return {
      page: path[4] === 'confirm' ? 'confirm' : 'document',
      appCode: path[1],
      seqno: path[3],
      sroleid: query.get('sroleid') || '',
      query: hash.slice(cut < 0 ? hash.length : cut),
    };
  }
  return { page: 'unknown' };
}

function field(label, id, value) {
  return element('div', {}, [
    element('label', { for: id, text: label }),
    element('input', { id: id, 'data-testid': id, value: value }),
  ]);
}

function identityView() {
  document.getElementById('title').textContent = '实名认证';
  const driver = state.driver;
  const known = driver && driver.identity;
  return [
    element('p', { class: 'muted', text: '请核对姓名与身份证号，完成人脸核验后即可签署单据。' }),
    field('姓名', 'identity-name', (known && known.realName) || (driver ? driver.driverName : '')),
    field('身份证号', 'identity-id-no', (known && known.idNo) || sampleIdNo),
    button('开始人脸核验', 'identity-start', startFaceCheck, true),
    hidden(button('重新核验', 'identity-retry', startFaceCheck, false)),
  ];
}

/** @param {HTMLElement} node */
function hidden(node) {
  node.style.display = 'none';
  return node;
}

function identityValues() {
  return {
    userId: /** @type {HTMLInputElement} */ (document.getElementById('identity-id-no')).value.trim(),
    userName: /** @type {HTMLInputElement} */ (document.getElementById('identity-name')).value.trim(),
  };
}

// How long the page waits for the app's report of a face check, and how often it asks.
const faceAuthWaitMs = 60000;
const faceAuthPollMs = 300;

/** @returns {Promise<{ status: number; reason: string | null }[]>} */
function faceAuthReports(phone) {
  return control('drivers/' + encodeURIComponent(phone) + '/face-auths', 'GET').then(function (answer) {
    return answer.faceAuths;
  });
}

// A report beyond the `known` ones ends the wait: status 0 is a failure, with the phone's reason.
function awaitFaceAuthOutcome(phone, known, deadline) {
  faceAuthReports(phone)
    .then(function (reports) {
      const report = reports[known];
      if (report && report.status === 0) {
        status('人脸核验失败：' + (report.reason || '未通过') + '，请重试');
        showRetry(true);
      } else if (report) {
        status('人脸核验通过');
      } else if (Date.now() < deadline) {
        setTimeout(function () {
          awaitFaceAuthOutcome(phone, known, deadline);
        }, faceAuthPollMs);
      } else {
        status('人脸核验未完成，请重试');
        showRetry(true);
      }
    })
    .catch(function (error) {
      status('人脸核验失败：' + error);
      showRetry(true);
    });
}

function startFaceCheck() {
  status('正在申请相机与麦克风权限…');
  post('js_to_plumo_requestPermission', 'camera,microphone');
}

function showRetry(shown) {
  const retry = document.querySelector('[data-testid="identity-retry"]');
  if (retry) /** @type {HTMLElement} */ (retry).style.display = shown ? '' : 'none';
}

// The app runs this once camera and microphone are granted.
window.plumo_to_js_fetchFaceAuthToken = function () {
  const values = identityValues();
  if (window.js_to_plumo_faceAuth) {
    // The phone's face check answers the app, which reports it to the signing service. A pass closes
    // the sheet; a failure the page learns from the service, as the operator's page does.
    status('人脸核验中…');
    showRetry(false);
    const phone = state.session ? state.session.phone : '';
    faceAuthReports(phone)
      .then(function (before) {
        post('js_to_plumo_faceAuth', JSON.stringify(values));
        awaitFaceAuthOutcome(phone, before.length, Date.now() + faceAuthWaitMs);
      })
      .catch(function (error) {
        status('人脸核验失败：' + error);
        showRetry(true);
      });
    return;
  }
  // Without the app's face check the page certifies the driver itself.
  status('人脸核验中（页面）…');
  control('drivers/' + encodeURIComponent(state.session.phone), 'PATCH', {
    identity: { certified: true, realName: values.userName, idNo: values.userId },
  })
    .then(function () {
      status('认证成功');
      finish('1');
    })
    .catch(function (error) {
      status('认证失败：' + error);
    });
};

function documentView(current) {
  document.getElementById('title').textContent = '签署单据';
  return [
    element('h2', { 'data-testid': 'sign-document', text: '运输单据 ' + current.seqno }),
    element('p', { class: 'muted', text: '应用 ' + current.appCode + ' · 角色 ' + current.sroleid }),
    element('p', { text: '本人确认已按单据约定完成承运，货物交接无误。' }),
    button(
      '下一步',
      'sign-next',
      function () {
        window.location.hash =
          '#/application/' + current.appCode + '/detail/' + current.seqno + '/confirm' + current.query;
      },
      true,
    ),
  ];
}

function confirmView(current) {
  document.getElementById('title').textContent = '确认签署';
  return [
    element('h2', { text: '确认签署 ' + current.seqno }),
    element('p', { class: 'muted', text: '签署后不可撤回。' }),
    button(
      '确认签署',
      'sign-confirm',
      function () {
        status('签署中…');
        control('sign-traces/' + encodeURIComponent(current.seqno), 'PATCH', {
          role: 'role_Driver',
          statusno: '8',
        })
          .then(function () {
            status('签署完成');
            finish('1');
          })
          .catch(function (error) {
            status('签署失败：' + error);
          });
      },
      true,
    ),
  ];
}

function render() {
  const current = route();
  const view = document.getElementById('view');
  view.textContent = '';
  status('');
  const parts =
    current.page === 'identity'
      ? identityView()
      : current.page === 'document'
        ? documentView(current)
        : current.page === 'confirm'
          ? confirmView(current)
          : [element('p', { text: '未知页面' })];
  parts.forEach(function (part) {
    view.appendChild(part);
  });
}

// Any text but "1": the app goes back one step, or closes the page on its first step.
document.querySelector('[data-testid="sign-back"]').addEventListener('click', function () {
  finish('back');
});

// The driver, as the app tells it.
window.plumo_to_js_SendMsg = function (json) {
  try {
    state.session = JSON.parse(json);
  } catch (error) {
    status('会话信息不是 JSON：' + error);
    return;
  }
  control('drivers/' + encodeURIComponent(state.session.phone), 'GET')
    .then(function (answer) {
      state.driver = answer.driver;
    })
    .catch(function (error) {
      status('司机信息加载失败：' + error);
    })
    .then(function () {
      if (route().page === 'identity') render();
    });
};

window.addEventListener('hashchange', render);
render();
post('js_to_plumo_GetMsg', '');
