// The app's code reads the console helper here; packages take it from the platform directly.
export { debugPrint } from '@/platform/debug_print';
