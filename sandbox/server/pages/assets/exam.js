// @ts-check
// The sandbox's exam page: three questions; a pass is reported to the sandbox gateway, which the app
// asks at the next start of a task.
import { element, gatewayOrigin, send } from './page_kit.js';

const query = new URLSearchParams(window.location.search);
const driverPhone = query.get('driverPhone') || '';
const tenantCode = query.get('tenantCode') || '';
/** @type {[string, string[], number][]} */
const questions = [
  ['园区内限速多少？', ['15公里每小时', '40公里每小时'], 0],
  ['装卸货期间车辆应当？', ['熄火并拉好手刹，放置止动块', '保持怠速以便随时离开'], 0],
  ['随行人员可以进入作业区吗？', ['可以', '不可以，须在指定区域等候'], 1],
];

document.getElementById('who').textContent = '司机 ' + driverPhone + ' · 租户 ' + tenantCode;
const form = document.getElementById('exam');
// The question index forms the radio group's name, so one choice per question can be checked, and
// the choice index becomes the value that is later compared with the question's third element.
questions.forEach(function (question, index) {
  const answers = question[1].map(function (answer, choice) {
    return element('label', { class: 'row' }, [
      element('input', {
        type: 'radio',
        name: 'q' + index,
        value: String(choice),
        'data-testid': 'q' + index + '-' + choice,
      }),
      document.createTextNode(answer),
    ]);
  });
  form.appendChild(
    element('section', {}, [element('h2', { text: index + 1 + '. ' + question[0] })].concat(answers)),
  );
});
form.appendChild(
  element('button', { type: 'submit', class: 'primary', 'data-testid': 'exam-submit', text: '提交答卷' }),
);

function show(text) {
  const result = document.getElementById('result');
  result.hidden = false;
  result.textContent = text;
}

form.addEventListener('submit', function (event) {
  event.preventDefault();
  // An unanswered question finds no checked input and yields null, which counts as wrong. Choosing
  // 0, 0 and 1 passes; any other set fails.
  const passed = questions.every(function (question, index) {
    const chosen = /** @type {HTMLInputElement | null} */ (
      form.querySelector('input[name="q' + index + '"]:checked')
    );
    return chosen && Number(chosen.value) === question[2];
  });
  // A failed attempt is reported too, as examResults 2 against 1 for a pass, so it overwrites an
  // earlier result.
  fetch(gatewayOrigin() + '/__sandbox/drivers/' + encodeURIComponent(driverPhone), {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ exam: { examResults: passed ? 1 : 2 } }),
  })
    .then(function (response) {
      // fetch resolves even for an HTTP error status, so the throw sends a refused update to the
      // catch below instead of showing a pass that was not stored.
      if (!response.ok) throw new Error('HTTP ' + response.status);
      show(passed ? '考试通过，请关闭本页后重新开始任务' : '未通过，请重新作答');
    })
    .catch(function (error) {
      show('提交失败：' + error);
    });
});

send('Print', 'exam page ' + driverPhone + ' ' + tenantCode);
