export { asJsonMap, isJsonMap, jsonTypeName, parseJsonMap, type JsonMap } from './json_map';
export { jsonKinds, JsonTypeError, readMember, type JsonKind } from './json_member';
