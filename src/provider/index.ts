export { AppProvider } from './app_provider';
export { ChangeNotifier } from './change_notifier';
export { EntourageInfoProvider } from './entourage_info_provider';
export { appHolders, resetHoldersForTesting, useRead, useWatch } from './providers';
