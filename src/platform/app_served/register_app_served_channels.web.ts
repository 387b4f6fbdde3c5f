// The browser preview's simulated device answers every channel; the app serves none itself there.
export function registerAppServedChannels(): void {}
