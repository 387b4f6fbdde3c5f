import { Linking } from 'react-native';

/** The system's URL launcher, as far as the app uses it: asking and opening "tel:" and web addresses. */
export class Dialler {
  static canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  static open(url: string): Promise<void> {
    return Linking.openURL(url);
  }
}
