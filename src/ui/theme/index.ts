export { AppText, textPresets, type TextPreset } from './app_text';
export { brandGradient, colors } from './colors';
export { radii } from './radii';
export { spacing } from './spacing';
export { typeSizes, type TypeSize } from './type_sizes';
export { units } from './units';
