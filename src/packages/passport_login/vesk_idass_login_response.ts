/*
 * Turns a decoded answer into a typed response, throwing a JsonTypeError when a checked member has
 * the wrong type.
 */
import { isJsonMap, jsonKinds, JsonTypeError, readMember } from '@/packages/json_reader';

/** The native sign-in service's answer to every sign-in operation. */
export class VeskIdassLoginResponse {
  constructor(
    readonly success: boolean | undefined,
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly result: unknown,
  ) {}

  static fromJson(json: unknown): VeskIdassLoginResponse {
    if (!isJsonMap(json)) throw new JsonTypeError('The answer is not an object');
    // The result stays unchecked because its shape depends on the operation; {"success":"yes"}
    // throws, while absent members become undefined.
    return new VeskIdassLoginResponse(
      readMember(json, 'success', jsonKinds.bool),
      readMember(json, 'code', jsonKinds.integer),
      readMember(json, 'message', jsonKinds.text),
      json.result,
    );
  }
}
