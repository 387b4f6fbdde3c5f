import { debugPrint } from '@/utils/debug_print';

// What the web view itself may load. Anything else (tel:, sms:, intent:, other apps' links) the
// library would hand to the system from any page or subframe; phone calls go through the call channel.
const loadableSchemes = new Set(['http', 'https', 'about']);

/** The scheme of `url` in lower case, or undefined when it has none. */
function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
}

/** Whether the web view loads a navigation to `url`; a refused one launches nothing. */
export function shouldLoadInWebView(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme !== undefined && loadableSchemes.has(scheme)) return true;
  debugPrint(`===>VeskWebView refused a navigation to ${scheme ?? 'an address without scheme'}:`);
  return false;
}
