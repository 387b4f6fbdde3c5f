import { isIOS } from '@/platform/os';

export enum TesselButtonType {
  iosStyle = 'iosStyle',
  androidStyle = 'androidStyle',
}

export enum TesselItemType {
  iosStyle = 'iosStyle',
  androidStyle = 'androidStyle',
}

/** Read on every render: the platform decides, never the caller (the browser gets the Android look). */
export const tesselButtonType = (): TesselButtonType =>
  isIOS() ? TesselButtonType.iosStyle : TesselButtonType.androidStyle;

export const tesselItemType = (): TesselItemType =>
  isIOS() ? TesselItemType.iosStyle : TesselItemType.androidStyle;
