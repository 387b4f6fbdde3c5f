// A phone build has its native side; only the browser preview installs a simulated device.
export {};
