import { beginTaskStep } from './begin_task_step';

describe('beginTaskStep', () => {
  it.each([
    [
      ['entourage', 'safety_instruction'],
      false,
      { kind: 'companions', mode: 'beginTask', safetyInstruction: 'safety_instruction' },
    ],
    [['entourage'], true, { kind: 'companions', mode: 'beginTask', safetyInstruction: '' }],
    [
      ['safety_instruction'],
      false,
      { kind: 'companions', mode: 'safetyOnly', safetyInstruction: 'safety_instruction' },
    ],
    [[], false, { kind: 'identity' }],
    [undefined, false, { kind: 'identity' }],
    [['other'], true, { kind: 'exam' }],
  ])('%j with identity certified %s goes to %j', (permissions, certified, step) => {
    expect(beginTaskStep(permissions, certified)).toEqual(step);
  });
});
