import type { ToGcj02 } from './lbs_app_served_channel';

/** What the served channels need of the app, handed in by its entry. */
export type AppServedDependencies = { toGcj02: ToGcj02 };
