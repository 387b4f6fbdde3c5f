/*
 * Wraps a gateway answer, decoded by decodeEnvelope, in the gateway's own model.
 */
import { BaseModel, decodeEnvelope, type JsonMap } from '@/packages/base_api';

/** The gateway's envelope. */
export class DriverModel<T> extends BaseModel<T> {
  static fromMap<T>(map: JsonMap): DriverModel<T> {
    return new DriverModel<T>(decodeEnvelope(map));
  }
}
