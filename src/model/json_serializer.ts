import type { JsonMap } from '@/packages/base_api';

/** Reads one record out of a JSON object; a null object reads as null. */
export abstract class JsonSerializer<T> {
  fromMap(map: JsonMap): T;
  fromMap(map: JsonMap | null | undefined): T | null;
  fromMap(map: JsonMap | null | undefined): T | null {
    return map == null ? null : this.read(map);
  }

  protected abstract read(map: JsonMap): T;
}
