/*
 * Checks, as a table of platform and permission answers, which outcome and which exact dialog text
 * each combination leads to.
 */
import { cameraMicrophoneOutcome } from './camera_microphone_outcome';

const askCamera = { kind: 'askAgain', message: '您拒绝了应用的必要权限:\n[相机],是否重新申请?' };
const askMicrophone = { kind: 'askAgain', message: '您拒绝了应用的必要权限:\n[麦克风],是否重新申请?' };
const settingsBoth = {
  kind: 'openSettings',
  message: '您禁用了应用的必要权限:\n[相机/麦克风],请到设置里允许?',
};
const settingsMicrophone = {
  kind: 'openSettings',
  message: '您禁用了应用的必要权限:\n[麦克风],请到设置里允许?',
};
const granted = { kind: 'granted' };
const refused = { kind: 'refused' };

describe('cameraMicrophoneOutcome', () => {
  // On Android a "denied" answer outranks a "blocked" one: camera blocked with microphone denied
  // still asks again, for the microphone. The settings text appears once neither is denied, and
  // names both even if one is granted. On iOS a refused camera ends in "refused" whatever the
  // microphone says.
  it.each([
    ['android', 'granted', 'granted', granted],
    ['android', 'denied', 'granted', askCamera],
    ['android', 'denied', 'blocked', askCamera], // the camera is named first
    ['android', 'denied', 'denied', askCamera],
    ['android', 'granted', 'denied', askMicrophone],
    ['android', 'blocked', 'denied', askMicrophone],
    ['android', 'blocked', 'granted', settingsBoth],
    ['android', 'granted', 'blocked', settingsBoth],
    ['android', 'blocked', 'blocked', settingsBoth],
    ['ios', 'granted', 'granted', granted],
    ['ios', 'granted', 'blocked', settingsMicrophone],
    ['ios', 'granted', 'denied', settingsMicrophone],
    ['ios', 'blocked', 'granted', refused],
    ['ios', 'denied', 'blocked', refused],
  ] as const)('%s with camera %s and microphone %s', (os, camera, microphone, expected) => {
    expect(cameraMicrophoneOutcome({ camera, microphone }, os)).toEqual(expected);
  });
});
