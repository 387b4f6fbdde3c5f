// The loopback services of `npm start` (sandbox/server). Every setting defaults to them, so a new
// clone runs with no configuration; a real build overrides each one through EXPO_PUBLIC_* variables.
export const sandboxHost = '127.0.0.1';

export const sandboxPorts = {
  preview: 8700,
  gateway: 8701,
  taskWebApp: 8702,
  driverSign: 8703,
  identitySign: 8704,
  usageReport: 8705,
} as const;

export const sandboxOrigin = (port: number): string => `http://${sandboxHost}:${port}`;
