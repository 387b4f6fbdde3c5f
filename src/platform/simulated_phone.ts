/** A phone build is the phone it runs on: nothing to simulate. */
export function applySimulatedPhone(): void {}
