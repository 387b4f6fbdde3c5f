import type { AppServedDependencies } from './register_app_served_channels';

// The browser preview's simulated device answers every channel; the app serves none itself there.
export function registerAppServedChannels(_dependencies: AppServedDependencies): void {}
