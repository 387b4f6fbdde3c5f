/*
 * Turns one JSON object into a companion record; fromMap in the base class handles null and passes
 * any other map to read(), where a mistyped member throws.
 */
import type { JsonMap } from '@/packages/base_api';

import type { EntourageInfo } from './entourage_info';
import { readText } from './json_fields';
import { JsonSerializer } from './json_serializer';

export class EntourageInfoSerializer extends JsonSerializer<EntourageInfo> {
  protected read(map: JsonMap): EntourageInfo {
    const companyCode = readText(map, 'companyCode');
    const picAddr = readText(map, 'picAddr');
    const companyName = readText(map, 'companyName');
    const identityCard = readText(map, 'identityCard');
    const driverTel = readText(map, 'driverTel');
    const tenantCode = readText(map, 'tenantCode');
    // "checked" is set here and not read, so a member of that name in the JSON has no effect.
    return { picAddr, companyName, identityCard, companyCode, driverTel, tenantCode, checked: false };
  }
}
