export { PreferenceStore } from './preference_store';
export type { PreferenceValue } from './preference_value';
