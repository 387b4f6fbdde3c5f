import { jsonKinds, readMember, type JsonKind, type JsonMap } from '@/packages/json_reader';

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

const readAs = <T>(kind: JsonKind<T>, typeName: string, docName: string): MemberKind<T> => ({
  read: (members, key) => member(members, key, kind),
  typeName,
  docName,
});

export const memberKinds = {
  text: readAs(kinds.text, 'string', 'text'),
  integer: readAs(kinds.integer, 'number', 'integer'),
  number: readAs(kinds.number, 'number', 'number'),
  textList: readAs(kinds.textList, 'string[]', 'list of texts'),
  // Photo lists keep their text elements: one that is not text is skipped, not a reason to drop the message.
  photoList: {
    read: (members, key) =>
      member(members, key, kinds.list)?.filter((element): element is string => typeof element === 'string'),
    typeName: 'string[]',
    docName: 'list of texts (elements that are not text are skipped)',
  } satisfies MemberKind<string[]>,
};
