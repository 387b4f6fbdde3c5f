/**
 * What the preview's bridge log and the bridge's console lines must not show in the clear. The app
 * hands over its session's values at each use (`provideLogSecrets`), so that a sign-in or sign-out
 * between two lines counts.
 */
export type LogSecrets = {
  /** Shown as "***" wherever they stand: the session ticket (also the cookie's value) and the pin. */
  hidden: readonly string[];
  /** Shown shortened, as the account screens show them: the driver's mobile number and full name. */
  shortened: readonly { value: string; shown: string }[];
};

const none: LogSecrets = { hidden: [], shortened: [] };
let current: () => LogSecrets = () => none;

export function provideLogSecrets(provider: () => LogSecrets): void {
  current = provider;
}

const hiddenText = '***';
const shownIdentityTail = 4;
// Values this short would star half of every line; a session never has such a ticket or pin, and a
// full name has two characters at least.
const shortestSecret = 3;
const shortestShortened = 2;

// 18-digit identity numbers (the last may be X) and the older 15-digit ones, not part of a longer number.
const identityNumber = /(?<![\dA-Za-z])(?:\d{17}[\dXx]|\d{15})(?![\dA-Za-z])/g;

/** An identity card number with its last four characters only. */
export function maskIdentityNumber(idNumber: string): string {
  const hidden = Math.max(0, idNumber.length - shownIdentityTail);
  return '*'.repeat(hidden) + idNumber.slice(hidden);
}

/** A full name keeps its first character, the others starred. */
export function maskName(name: string): string {
  const [first = '', ...rest] = [...name];
  return first + '*'.repeat(rest.length);
}

/** Every 15- or 18-digit identity number in `text` keeps its last four characters. */
export function maskIdentityNumbers(text: string): string {
  return text.replace(identityNumber, maskIdentityNumber);
}

/** The spellings a value takes in a log line: as it is, inside a JSON string, inside an address. */
function spellings(value: string): string[] {
  const forms = new Set([value, JSON.stringify(value).slice(1, -1), encodeURIComponent(value)]);
  return [...forms];
}

function replaceEvery(text: string, value: string, shown: string, shortest: number): string {
  if (value.length < shortest) return text;
  return spellings(value).reduce((masked, form) => masked.split(form).join(shown), text);
}

/** `text` with `secrets` masked; the longest values first, so that none leaves part of another. */
export function maskWith(text: string, secrets: LogSecrets): string {
  const byLength = (a: string, b: string) => b.length - a.length;
  let masked = [...secrets.hidden]
    .sort(byLength)
    .reduce((line, secret) => replaceEvery(line, secret, hiddenText, shortestSecret), text);
  masked = maskIdentityNumbers(masked);
  return [...secrets.shortened]
    .sort((a, b) => byLength(a.value, b.value))
    .reduce((line, { value, shown }) => replaceEvery(line, value, shown, shortestShortened), masked);
}

/** `text` as a log may show it: the session's secrets hidden, identity numbers, mobile and name shortened. */
export function maskForLog(text: string): string {
  return maskWith(text, current());
}

const longestShown = 2000;

/**
 * One line of a log for a person to read: line breaks and other control characters written as
 * escapes, so that no text can fake a line of its own, and a very long text cut short.
 */
export function escapeForLog(text: string): string {
  const escaped = text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, (character) => {
    const named: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };
    return named[character] ?? `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`;
  });
  return escaped.length <= longestShown
    ? escaped
    : `${escaped.slice(0, longestShown)}…(${escaped.length - longestShown} more)`;
}
