export type { PreferenceKey, PreferenceType, PreferenceValueOf, SecurePlacement } from './preference_key';
export { PreferenceStore } from './preference_store';
export type { PreferenceValue } from './preference_value';
