import { jsonKinds, readMember, type JsonMap } from '@/packages/json_reader';

/**
 * How the bridge reads one member of a page's JSON message, and how the contract names its type:
 * `typeName` as a page's TypeScript writes it, `docName` in the contract's prose.
 */
export type MemberKind<T> = {
  read(members: JsonMap, key: string): T | undefined;
  typeName: string;
  docName: string;
};

// Read once: every message reads many members, and a live import binding is a property lookup each time.
const member = readMember;
const kinds = jsonKinds;

export const memberKinds = {
  text: {
    read: (members, key) => member(members, key, kinds.text),
    typeName: 'string',
    docName: 'text',
  } satisfies MemberKind<string>,
  integer: {
    read: (members, key) => member(members, key, kinds.integer),
    typeName: 'number',
    docName: 'integer',
  } satisfies MemberKind<number>,
  number: {
    read: (members, key) => member(members, key, kinds.number),
    typeName: 'number',
    docName: 'number',
  } satisfies MemberKind<number>,
  textList: {
    read: (members, key) => member(members, key, kinds.textList),
    typeName: 'string[]',
    docName: 'list of texts',
  } satisfies MemberKind<string[]>,
  // Photo lists keep their text elements: one that is not text is skipped, not a reason to drop the message.
  photoList: {
    read: (members, key) =>
      member(members, key, kinds.list)?.filter((element): element is string => typeof element === 'string'),
    typeName: 'string[]',
    docName: 'list of texts (elements that are not text are skipped)',
  } satisfies MemberKind<string[]>,
};
