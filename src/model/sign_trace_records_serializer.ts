/*
 * Reads the chain-sign answer as a chain of serializers, one for each level of nesting. The
 * outermost read() passes its child serializer to a record reader, which calls fromMap on the
 * nested object, and so on down to the signing parties. A type error at any depth ends the whole
 * read.
 */
import type { JsonMap } from '@/packages/base_api';

import { readBool, readRecord, readRecordList, readText } from './json_fields';
import { JsonSerializer } from './json_serializer';
import type { RecTrcSet, ResultData, SignTraceList, SignTraceRecords } from './sign_trace_records';

/**
 * The innermost level. statusno must be text: "8" is accepted, the number 8 throws.
 */
export class RecTrcSetSerializer extends JsonSerializer<RecTrcSet> {
  protected read(map: JsonMap): RecTrcSet {
    const statusno = readText(map, 'statusno');
    const status = readText(map, 'status');
    const sroleid = readText(map, 'sroleid');
    return { statusno, status, sroleid };
  }
}

export class SignTraceListSerializer extends JsonSerializer<SignTraceList> {
  /** Created at first use. */
  private _recTrcSetSerializer?: RecTrcSetSerializer;

  protected read(map: JsonMap): SignTraceList {
    // One child serializer serves all entries and later calls, which works because it keeps
    // nothing from the records it reads. It is created even when the list is absent, as the
    // argument is evaluated before readRecordList looks at the map.
    return {
      recTrcSet: readRecordList(map, 'recTrcSet', (this._recTrcSetSerializer ??= new RecTrcSetSerializer())),
    };
  }
}

export class ResultDataSerializer extends JsonSerializer<ResultData> {
  /** Created at first use. */
  private _signTraceListSerializer?: SignTraceListSerializer;

  protected read(map: JsonMap): ResultData {
    const bidentyYn = readBool(map, 'bidentyYn');
    const identity_no = readText(map, 'identity_no');
    const user_realname = readText(map, 'user_realname');
    const phone = readText(map, 'phone');
    // Null when the member is absent or null, an empty array when the JSON list is empty; callers
    // have to handle both, as well as null entries.
    const signTraceList = readRecordList(
      map,
      'signTraceList',
      (this._signTraceListSerializer ??= new SignTraceListSerializer()),
    );
    return { bidentyYn, identity_no, user_realname, phone, signTraceList };
  }
}

/**
 * The entry point for a whole answer; the other serializers are reached through it.
 */
export class SignTraceRecordsSerializer extends JsonSerializer<SignTraceRecords> {
  /** Created at first use. */
  private _resultDataSerializer?: ResultDataSerializer;

  protected read(map: JsonMap): SignTraceRecords {
    const code = readText(map, 'code');
    const msg = readText(map, 'msg');
    const result = readBool(map, 'result');
    // A null resultData gives a null member while code and msg are still filled, as in an answer
    // with code "999009". An array is refused, since an object is expected.
    const resultData = readRecord(
      map,
      'resultData',
      (this._resultDataSerializer ??= new ResultDataSerializer()),
    );
    return { code, msg, result, resultData };
  }
}
