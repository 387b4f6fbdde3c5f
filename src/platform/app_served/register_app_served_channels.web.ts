import type { AppServedDependencies } from './app_served_dependencies';

// The browser preview's simulated device answers every channel; the app serves none itself there.
export function registerAppServedChannels(_dependencies: AppServedDependencies): void {}
