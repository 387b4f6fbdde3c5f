export type DrivingTips = { ruleString: string; ruleList: string[] };

/**
 * The tips out of the answer's data: an object, or the JSON text of one. A missing (or null) member
 * counts as empty; anything else unreadable gives null, and the tips stay as they were.
 */
export function decodeDrivingTips(data: unknown): DrivingTips | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const members = value as { ruleString?: unknown; ruleList?: unknown };
  const ruleString = members.ruleString ?? '';
  const ruleList = members.ruleList ?? [];
  if (typeof ruleString !== 'string') return null;
  if (!Array.isArray(ruleList) || !ruleList.every((rule) => typeof rule === 'string')) return null;
  return { ruleString, ruleList: ruleList as string[] };
}
