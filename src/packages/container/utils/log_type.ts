/**
 * Labels the kind of a log entry, with a single kind so far.
 */
export enum LogType {
  LOG = 'LOG',
}
