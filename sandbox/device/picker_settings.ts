import { deviceSetting, oneOf } from './device_settings';

export const pickerAnswers = ['pick', 'cancel', 'fail'] as const;
export type PickerAnswer = (typeof pickerAnswers)[number];

export type SimulatedPickerSettings = {
  /** What every pick does: choose photos, come back without any, or fail as a platform error. */
  answer: PickerAnswer;
  /** How many new photos the driver "chooses" from the album in one pick. */
  newPhotos: number;
};

const initial: SimulatedPickerSettings = { answer: 'pick', newPhotos: 1 };
const answerOf = oneOf(pickerAnswers);

export const pickerSettings = deviceSetting<SimulatedPickerSettings>('picker', initial, (stored) => {
  if (typeof stored !== 'object' || stored === null) return undefined;
  const { answer, newPhotos } = stored as Record<string, unknown>;
  return {
    answer: answerOf(answer) ?? initial.answer,
    newPhotos: Number.isInteger(newPhotos) && (newPhotos as number) > 0 ? (newPhotos as number) : 1,
  };
});
