// @ts-check
// The sandbox's exam page: three questions; a pass is reported to the sandbox gateway, which the app
// asks at the next start of a task.
(function () {
  'use strict';

  const gatewayOrigin = /** @type {HTMLMetaElement} */ (
    document.querySelector('meta[name="sandbox-gateway"]')
  ).content;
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
  questions.forEach(function (question, index) {
    const section = document.createElement('section');
    const title = document.createElement('h2');
    title.textContent = index + 1 + '. ' + question[0];
    section.appendChild(title);
    question[1].forEach(function (answer, choice) {
      const label = document.createElement('label');
      label.className = 'row';
      const input = document.createElement('input');
      input.type = 'radio';
      input.name = 'q' + index;
      input.value = String(choice);
      input.setAttribute('data-testid', 'q' + index + '-' + choice);
      label.appendChild(input);
      label.appendChild(document.createTextNode(answer));
      section.appendChild(label);
    });
    form.appendChild(section);
  });
  const submit = document.createElement('button');
  submit.type = 'submit';
  submit.className = 'primary';
  submit.textContent = '提交答卷';
  submit.setAttribute('data-testid', 'exam-submit');
  form.appendChild(submit);

  function show(text) {
    const result = document.getElementById('result');
    result.hidden = false;
    result.textContent = text;
  }

  form.addEventListener('submit', function (event) {
    event.preventDefault();
    const passed = questions.every(function (question, index) {
      const chosen = /** @type {HTMLInputElement | null} */ (
        form.querySelector('input[name="q' + index + '"]:checked')
      );
      return chosen && Number(chosen.value) === question[2];
    });
    fetch(gatewayOrigin + '/__sandbox/drivers/' + encodeURIComponent(driverPhone), {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ exam: { examResults: passed ? 1 : 2 } }),
    })
      .then(function (response) {
        if (!response.ok) throw new Error('HTTP ' + response.status);
        show(passed ? '考试通过，请关闭本页后重新开始任务' : '未通过，请重新作答');
      })
      .catch(function (error) {
        show('提交失败：' + error);
      });
  });

  if (window.Print) window.Print.postMessage('exam page ' + driverPhone + ' ' + tenantCode);
})();
