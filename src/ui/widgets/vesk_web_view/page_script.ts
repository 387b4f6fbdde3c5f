/**
 * A call of a page function with one text argument, written as a JavaScript string literal, so that
 * no quote or line break in the text can end the literal and run as code.
 */
export function pageCall(functionName: string, argument: string): string {
  return `${functionName}(${JSON.stringify(argument)})`;
}

/** A value as the page's JSON texts carry it: absent values are the text null. */
export function scriptText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}
