import { isJsonMap, JsonTypeError, type JsonMap } from '@/packages/json_reader';

import type { MemberKind } from './member_kinds';

/** How a member's value is shown in the preview's bridge log: hidden, an id card number's last four, a name's first character. */
export type MemberMask = 'secret' | 'idCard' | 'name';

export type MemberContract<T> = {
  kind: MemberKind<T>;
  /** A message without it is refused; any other member may be absent or null. */
  required?: boolean;
  about: string;
  mask?: MemberMask;
};

/** The members of one JSON message, in the order the contract lists them. */
export type MessageShape = Record<string, MemberContract<unknown>>;

type ValueOf<S> = S extends MemberContract<infer T> ? T : never;
type RequiredKeys<S extends MessageShape> = {
  [K in keyof S]: S[K]['required'] extends true ? K : never;
}[keyof S];

/** The decoded message: required members always there, the others possibly absent. */
export type MessageOf<S extends MessageShape> = { [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  [K in Exclude<keyof S, RequiredKeys<S>>]?: ValueOf<S[K]>;
};

export const messageShape = <S extends MessageShape>(shape: S): S => shape;

/** Text that is no JSON object. */
export class UnreadableMessageError extends Error {}

/** A message without one of its required members. */
export class MissingMemberError extends JsonTypeError {}

/**
 * Reads a message with its shape. Unreadable text or a text that is no JSON object throws an
 * UnreadableMessageError; a member of the wrong type a JsonTypeError, a required one missing a
 * MissingMemberError.
 */
export function readMessage<S extends MessageShape>(shape: S, text: string): MessageOf<S> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // Not the engine's message: it quotes a cut piece of the text, which no mask could recognise.
    throw new UnreadableMessageError(`expected JSON: ${text}`);
  }
  if (!isJsonMap(decoded)) throw new UnreadableMessageError(`expected a JSON object: ${text}`);
  return readMembers(shape, decoded);
}

function readMembers<S extends MessageShape>(shape: S, members: JsonMap): MessageOf<S> {
  const message: Record<string, unknown> = {};
  // for...in, not Object.keys, which would build a list of the names for every message of a page: a
  // shape is a plain object literal, whose own members are all it enumerates, in the same order.
  for (const key in shape) {
    const member = shape[key]!;
    const value = member.kind.read(members, key);
    if (value !== undefined) message[key] = value;
    else if (member.required) throw new MissingMemberError(`"${key}" is required`);
  }
  return message as MessageOf<S>;
}

/** A JSON text of `values` with the members in the shape's order. */
export function messageJson<S extends MessageShape>(shape: S, values: Record<keyof S, unknown>): string {
  const ordered: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) ordered[key] = values[key as keyof S];
  return JSON.stringify(ordered);
}
