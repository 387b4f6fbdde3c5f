export class WidgetUtils {
  /** An image that is already stored: its text starts with "http". Anything else is a local path. */
  static isNetUrl(text: string | null | undefined): text is string {
    return text != null && text !== '' && text.startsWith('http');
  }
}
