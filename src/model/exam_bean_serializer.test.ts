/*
 * Checks that the exam state is read with strict types and that the error names the member at
 * fault.
 */
import { ExamBeanSerializer } from './exam_bean_serializer';

const serializer = new ExamBeanSerializer();

describe('ExamBeanSerializer.fromMap', () => {
  it('reads the exam state', () => {
    expect(serializer.fromMap({ examResults: 2, examResultsText: '需要考试' })).toEqual({
      examResults: 2,
      examResultsText: '需要考试',
    });
  });

  // The messages are matched as substrings. In the last row examResults is valid, yet the unused
  // text still fails the whole record.
  it.each([
    ['the result as text', { examResults: '1' }, '"examResults" must be an integer or null, got string'],
    ['a fractional result', { examResults: 1.5 }, '"examResults" must be an integer or null, got number'],
    ['a numeric text, though it is never used', { examResults: 1, examResultsText: 3 }, '"examResultsText"'],
  ])('fails on %s with a type error', (_, map, message) => {
    expect(() => serializer.fromMap(map)).toThrow(TypeError);
    expect(() => serializer.fromMap(map)).toThrow(message);
  });
});
