/*
 * Checks the reading of the chain-sign answer through its nested levels, from a full answer to a
 * null resultData and wrong types at different depths.
 */
import { SignTraceRecordsSerializer } from './sign_trace_records_serializer';

const serializer = new SignTraceRecordsSerializer();

/**
 * Has every member of the record types and a null between two parties, so the result must equal
 * the input exactly; a dropped member or a removed null would show.
 */
const answer = {
  code: '0',
  msg: 'ok',
  result: true,
  resultData: {
    bidentyYn: true,
    identity_no: '110101199001011234',
    user_realname: '张三',
    phone: '13800000000',
    signTraceList: [
      {
        recTrcSet: [
          { statusno: '8', status: '已签署', sroleid: 'role_Driver' },
          null,
          { statusno: '1', status: '未签署', sroleid: 'role_Receiver' },
        ],
      },
    ],
  },
};

describe('SignTraceRecordsSerializer.fromMap', () => {
  it('reads the nested records in order, keeping null entries', () => {
    expect(serializer.fromMap(answer)).toEqual(answer);
  });

  it('reads a null resultData as null', () => {
    expect(
      serializer.fromMap({ code: '999009', msg: '无签约身份', result: false, resultData: null }),
    ).toEqual({
      code: '999009',
      msg: '无签约身份',
      result: false,
      resultData: null,
    });
  });

  // Each map holds only the path to its wrong value; absent members read as null and cannot cause
  // the failure. The last row puts the number 8 at the innermost level, and the outermost fromMap
  // must still throw instead of returning a partial record.
  it.each([
    ['result as text', { result: 'true' }],
    ['resultData as a list', { resultData: [] }],
    ['signTraceList as an object', { resultData: { signTraceList: {} } }],
    ['a signTraceList element that is text', { resultData: { signTraceList: ['x'] } }],
    ['a numeric statusno', { resultData: { signTraceList: [{ recTrcSet: [{ statusno: 8 }] }] } }],
  ])('fails on %s with a type error', (_, map) => {
    expect(() => serializer.fromMap(map)).toThrow(TypeError);
  });
});
