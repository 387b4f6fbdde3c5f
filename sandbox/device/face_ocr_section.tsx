/*
 * Lets the panel choose how the simulated face check ends. A choice is written to the shared
 * setting, which the device reads when a check starts, so it applies from the next check on and
 * not to one already answered.
 */
import { faceCheckAnswer, type FaceCheckAnswer } from './face_ocr_device';
import { ChoiceRow, type DevicePanelSection } from './panel_section';
import { useDeviceSetting } from './use_device_setting';

const choices: readonly { value: FaceCheckAnswer; label: string }[] = [
  { value: 'success', label: '通过' },
  { value: 'failure', label: '失败' },
  { value: 'none', label: '无应答' },
];

function FaceOcrBody() {
  const answer = useDeviceSetting(faceCheckAnswer);
  return (
    <ChoiceRow
      label="核验结果"
      choices={choices}
      value={answer}
      onChoose={(value) => faceCheckAnswer.set(value)}
      testID="device-face-check"
    />
  );
}

export const faceOcrSection: DevicePanelSection = { id: 'face-check', title: '人脸核验', Body: FaceOcrBody };
