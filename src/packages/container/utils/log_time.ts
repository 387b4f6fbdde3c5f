const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
const three = (n: number): string => (n < 10 ? `00${n}` : n < 100 ? `0${n}` : String(n));

// Lines come in bursts: the date and clock part is built once per second, not once per line.
let cachedSecond = -1;
let cachedPrefix = '';

/**
 * Local time as "2026-12-20 13:45:07.123". The JavaScript clock has no microseconds, so the three
 * extra digits that a finer clock would add are never due.
 */
export function logTime(now: Date = new Date()): string {
  const ms = now.getTime();
  const second = Math.floor(ms / 1000);
  if (second !== cachedSecond) {
    cachedSecond = second;
    cachedPrefix =
      `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
      `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.`;
  }
  return cachedPrefix + three(now.getMilliseconds());
}
