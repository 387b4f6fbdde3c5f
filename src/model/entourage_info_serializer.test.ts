/*
 * Checks that a companion record is read member by member, with absent members as null and
 * mistyped ones refused.
 */
import { EntourageInfoSerializer } from './entourage_info_serializer';

const serializer = new EntourageInfoSerializer();

describe('EntourageInfoSerializer.fromMap', () => {
  it('reads a companion, unchecked', () => {
    expect(
      serializer.fromMap({
        picAddr: 'https://oss.example/face.jpg',
        companyName: '张三',
        identityCard: '110101199001011234',
        companyCode: 'C1',
        driverTel: '13800000000',
        tenantCode: 'T1',
      }),
    ).toEqual({
      picAddr: 'https://oss.example/face.jpg',
      companyName: '张三',
      identityCard: '110101199001011234',
      companyCode: 'C1',
      driverTel: '13800000000',
      tenantCode: 'T1',
      checked: false,
    });
  });

  it('reads an absent member as null', () => {
    expect(serializer.fromMap({ companyName: '张三' })).toMatchObject({ companyCode: null, checked: false });
  });

  it('reads a null map as null', () => {
    // The base class answers null itself, so read() never sees a null map.
    expect(serializer.fromMap(null)).toBeNull();
  });

  // Values are not converted: 7 does not become "7", and one wrong member fails the whole record.
  it.each([
    ['a numeric name', { companyName: 7 }],
    ['a boolean key', { companyCode: true }],
  ])('fails on %s with a type error', (_, map) => {
    expect(() => serializer.fromMap(map)).toThrow(TypeError);
  });
});
