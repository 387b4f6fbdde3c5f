// Lets TypeScript import the artwork: `import picture from '@assets/images/x.png'` (Metro picks @2x/@3x).
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
