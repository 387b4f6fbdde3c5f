/*
 * Draws four rows over two stored settings, one for the picker and one for the compressor. Each
 * press writes a copy of the current object with only that row's fields replaced, so rows that
 * share a setting do not undo each other.
 */
import { compressorSettings } from './compressor_settings';
import { ChoiceRow, type DevicePanelSection } from './panel_section';
import { pickerSettings } from './picker_settings';
import { useDeviceSetting } from './use_device_setting';

const answerChoices = [
  { value: 'pick', label: '选取' },
  { value: 'cancel', label: '取消' },
  { value: 'fail', label: '失败' },
] as const;

/**
 * The count is an upper bound on new album photos: with 9 chosen, a maxPickSize of 4 and one
 * preselected photo kept, the picker adds min(4 - 1, 9) = 3.
 */
const countChoices = [1, 2, 3, 9].map((count) => ({ value: count, label: `${count} 张` }));

const compressorChoices = [
  { value: 'ok', label: '正常' },
  { value: 'fail', label: '失败' },
  { value: 'short', label: '少一张' },
] as const;

/**
 * Folds two flags into one exclusive choice, with failure shown first if both are set. The row
 * writes both flags together: 'short' stores fail false and short true, and 'ok' clears both.
 */
const compressorChoice = ({ fail, short }: { fail: boolean; short: boolean }) =>
  fail ? 'fail' : short ? 'short' : 'ok';

const speedChoices = [
  { value: 'quick', label: '正常' },
  { value: 'slow', label: '慢(2秒)' },
] as const;

function PhotoBody() {
  const picker = useDeviceSetting(pickerSettings);
  const compressor = useDeviceSetting(compressorSettings);
  return (
    <>
      <ChoiceRow
        label="相册"
        choices={answerChoices}
        value={picker.answer}
        onChoose={(answer) => pickerSettings.set({ ...picker, answer })}
        testID="device-picker-answer"
      />
      <ChoiceRow
        label="新选张数"
        choices={countChoices}
        value={picker.newPhotos}
        onChoose={(newPhotos) => pickerSettings.set({ ...picker, newPhotos })}
        testID="device-picker-count"
      />
      <ChoiceRow
        label="图片压缩"
        choices={compressorChoices}
        value={compressorChoice(compressor)}
        onChoose={(value) =>
          compressorSettings.set({ ...compressor, fail: value === 'fail', short: value === 'short' })
        }
        testID="device-compressor"
      />
      <ChoiceRow
        label="压缩耗时"
        choices={speedChoices}
        value={compressor.slow ? 'slow' : 'quick'}
        onChoose={(value) => compressorSettings.set({ ...compressor, slow: value === 'slow' })}
        testID="device-compressor-speed"
      />
    </>
  );
}

/** The picker's answer, and the compressor's failure, short answer and speed. */
export const photoSection: DevicePanelSection = { id: 'photos', title: '相册与压缩', Body: PhotoBody };
