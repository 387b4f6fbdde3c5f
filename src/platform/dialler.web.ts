import { Linking } from 'react-native';

import { previewDevice } from './preview_device';

const telephone = /^tel:/i;

/** The preview's launcher: "tel:" goes to the simulated phone's dialler, web addresses to the browser. */
export class Dialler {
  static canOpen(url: string): Promise<boolean> {
    return telephone.test(url) ? Promise.resolve(previewDevice() !== undefined) : Linking.canOpenURL(url);
  }

  static open(url: string): Promise<void> {
    const device = previewDevice();
    if (!telephone.test(url)) return Linking.openURL(url);
    device?.dial(decodeURIComponent(url.replace(telephone, '')));
    return Promise.resolve();
  }
}
