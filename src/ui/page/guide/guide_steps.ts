import type { ImageSourcePropType } from 'react-native';

import guide1 from '@assets/images/guide_1.png';
import guide10 from '@assets/images/guide_10.png';
import guide11 from '@assets/images/guide_11.png';
import guide12 from '@assets/images/guide_12.png';
import guide13 from '@assets/images/guide_13.png';
import guide2 from '@assets/images/guide_2.png';
import guide3 from '@assets/images/guide_3.png';
import guide4 from '@assets/images/guide_4.png';
import guide5 from '@assets/images/guide_5.png';
import guide6 from '@assets/images/guide_6.png';
import guide7 from '@assets/images/guide_7.png';
import guide8 from '@assets/images/guide_8.png';
import guide9 from '@assets/images/guide_9.png';

import { guideFinishedTip, guideTips } from './guide_tips';

export { guideFinishedTip };

/** One step of the simulated task: the text read aloud and the picture of the task web app. */
export type GuideStep = { tip: string; path: ImageSourcePropType };

const pictures = [
  guide1,
  guide2,
  guide3,
  guide4,
  guide5,
  guide6,
  guide7,
  guide8,
  guide9,
  guide10,
  guide11,
  guide12,
  guide13,
] as const;

export const guideSteps: readonly GuideStep[] = guideTips.map((tip, index) => ({
  tip,
  path: pictures[index] as ImageSourcePropType,
}));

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
