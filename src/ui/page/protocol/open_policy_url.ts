import { WebUrls } from '@/data/web_urls';
import { Dialler } from '@/platform/dialler';

/** Opens the privacy policy in the system browser; nothing happens when the system cannot open it. */
export async function openPolicyUrl(): Promise<void> {
  const url = WebUrls.getPolicyUrl();
  if (await Dialler.canOpen(url)) await Dialler.open(url);
}
