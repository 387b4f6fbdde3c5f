/** A call of a page function as the app writes it: `name()` or `name("<one string literal>")`. */
export type PageCall = { name: string; argument?: string };

/**
 * Reads a script back into the function it calls and its one text argument, so that a framed page's
 * bridge can call the function itself without evaluating any text; anything else is undefined.
 */
export function readPageCall(script: string): PageCall | undefined {
  const call = /^([A-Za-z_$][\w$]*)\((.*)\)$/s.exec(script);
  if (!call?.[1]) return undefined;
  const [, name, literal = ''] = call;
  if (literal === '') return { name };
  try {
    const argument: unknown = JSON.parse(literal);
    return typeof argument === 'string' ? { name, argument } : undefined;
  } catch {
    return undefined;
  }
}
