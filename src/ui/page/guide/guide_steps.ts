import type { ImageSourcePropType } from 'react-native';

import guide1 from '../../../../assets/images/guide_1.png';
import guide2 from '../../../../assets/images/guide_2.png';
import guide3 from '../../../../assets/images/guide_3.png';
import guide4 from '../../../../assets/images/guide_4.png';
import guide5 from '../../../../assets/images/guide_5.png';
import guide6 from '../../../../assets/images/guide_6.png';
import guide7 from '../../../../assets/images/guide_7.png';
import guide8 from '../../../../assets/images/guide_8.png';
import guide9 from '../../../../assets/images/guide_9.png';
import guide10 from '../../../../assets/images/guide_10.png';
import guide11 from '../../../../assets/images/guide_11.png';
import guide12 from '../../../../assets/images/guide_12.png';
import guide13 from '../../../../assets/images/guide_13.png';

/** One step of the simulated task: the text read aloud and the picture of the task web app. */
export type GuideStep = { tip: string; path: ImageSourcePropType };

export const guideSteps: readonly GuideStep[] = [
  { tip: '点击进入待执行列表，找到要执行任务，点击卡片查看详细信息', path: guide1 },
  { tip: '核对任务信息，点击开始任务', path: guide2 },
  { tip: '车辆进入电子围栏，自动进行签到；也可点击【签到】按钮手工签到', path: guide3 },
  { tip: '签到后园区外等待第一个提货库房月台叫号', path: guide4 },
  { tip: '叫号后，开车入园，道闸识别车辆自动抬杆', path: guide5 },
  { tip: '入园后按照导引停靠到叫号月台，首个提货点按照库房要求配合进行车辆检查', path: guide6 },
  { tip: '收到装车完成语音通知后，到月台配合封车', path: guide7 },
  { tip: '封车完成后，驶离月台，按照指引前往下一个提货库房', path: guide8 },
  { tip: '如需出园，点击出门条，出示给门岗进行检查', path: guide9 },
  { tip: '全部提货完成后，领取纸质单据或承运商线上签署完成后，点击开始送货', path: guide10 },
  { tip: '送货完成后点击【选择送达点】', path: guide11 },
  { tip: '上传收货凭证照片或进行线上签署，完成送达流程', path: guide12 },
  { tip: '全部送达后，自动进入历史单，本次任务结束，可以开始进行下一个任务', path: guide13 },
];

export const guideFinishedTip = '已经完成模拟接单流程，可以尝试接单了';

/** The text spoken at `index`; the index after the last step is the closing page. */
export function spokenText(index: number, steps: readonly GuideStep[] = guideSteps): string {
  return steps[index]?.tip ?? guideFinishedTip;
}

/** How far the driver got, in whole percent: 7 on the first of 13 steps, 92 on the last. */
export function simulatedPercent(index: number, stepCount: number = guideSteps.length): number {
  return Math.trunc(((index + 1) / (stepCount + 1)) * 100);
}

export function skipMessage(index: number, stepCount: number = guideSteps.length): string {
  return `已经模拟${simulatedPercent(index, stepCount)}%，确定不再模拟了吗?\r\n模拟操作有助于快速上手`;
}
