// Every permission the phone builds declare, and why. `npm run check:phone` compares the scratch
// prebuild's manifest, merged with the manifests of the libraries it links, with these exactly: a
// library that brings a permission of its own fails the check until it is either blocked in app.json
// or added here with its reason.

/** Android permissions the merged manifest requests. */
export const androidRequested: readonly (readonly [permission: string, why: string])[] = [
  ['android.permission.ACCESS_COARSE_LOCATION', 'truck position during a task (expo-location)'],
  ['android.permission.ACCESS_FINE_LOCATION', 'truck position during a task (expo-location)'],
  [
    'android.permission.ACCESS_NETWORK_STATE',
    'network type of the platform facts (expo-network); image loads resume on reconnect (expo-image)',
  ],
  [
    'android.permission.ACCESS_WIFI_STATE',
    'IP address of the platform facts: expo-network reads it from the Wi-Fi service',
  ],
  ['android.permission.CAMERA', 'delivery, attorney and companion photos; face check'],
  ['android.permission.INTERNET', 'the gateway and the web pages'],
  ['android.permission.RECORD_AUDIO', 'liveness check of the face check'],
];

/** Android permissions the build removes, which libraries or the template would bring in unused. */
export const androidBlocked: readonly string[] = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** iOS usage descriptions, with the exact text the driver is shown. */
export const iosUsageStrings: Readonly<Record<string, string>> = {
  NSCameraUsageDescription: '拍摄回单、委托书和随行人员照片，以及人脸识别认证时需要使用相机',
  NSLocationWhenInUseUsageDescription: '执行运输任务期间，Mirelo 需要获取车辆位置，用于向货主展示运输进度',
  NSMicrophoneUsageDescription: '人脸识别认证的活体检测需要使用麦克风',
  NSPhotoLibraryUsageDescription: '允许“Mirelo”访问您的相册，以便选择回单、现场和委托书照片上传',
};
