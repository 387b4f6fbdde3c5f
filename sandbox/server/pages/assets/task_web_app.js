// @ts-check
// The sandbox's task web app: the driver's dispatch tasks from the sandbox gateway, a button for every
// channel the app serves, and a log of every call the app makes into the page.
import { button, send } from './page_kit.js';
import { listenToApp } from './task_web_app/receivers.js';
import { tools } from './task_web_app/tools.js';
import { render, showsDocument } from './task_web_app/views.js';

listenToApp();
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
if (!showsDocument() && window.js_to_plumo_GetMsg) send('js_to_plumo_GetMsg', '');
