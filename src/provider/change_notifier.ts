// The holders' base is the app's one notifier, shared with the kits.
export { ChangeNotifier } from '@/packages/change_notifier';
