import { Dialler } from '@/platform/dialler';

export class CommonUtils {
  /** Opens the dialler on `phone`, exactly as given, when the system says it can; the user places the call. */
  static async callPhone(phone: string): Promise<void> {
    const url = `tel:${phone}`;
    if (await Dialler.canOpen(url)) await Dialler.open(url);
  }
}
