// React Native's own URL class: it reads an origin off the text as written, without normalising it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the module ships no types
export const PhoneURL = (require('react-native/Libraries/Blob/URL') as { URL: typeof URL }).URL;
