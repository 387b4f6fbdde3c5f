import { ChangeNotifier } from './change_notifier';

/** The app-wide holder of the companion list; the companion screens give it its content. */
export class EntourageInfoProvider extends ChangeNotifier {}
