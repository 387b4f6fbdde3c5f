const networkAddress = /^https?:\/\//i;

export class WidgetUtils {
  /** An image that is already stored: an http(s) address, in any case. Anything else is no network photo. */
  static isNetUrl(text: string | null | undefined): text is string {
    return text != null && networkAddress.test(text);
  }
}
