export { createGateway, type Gateway, type GatewayOptions } from './create_gateway';
export { GatewayHandle, type DriverPatch, type SignPartyPatch } from './gateway_handle';
export type { Fault, FaultAnswer } from './faults';
export type { RecordedFile, RecordedRequest, RequestFilter } from './request_log';
export type { EnvName, GatewayState } from './gateway_state';
export { seedAccountByMobile, seedAccounts, type SeedAccount } from './seed_accounts';
export { seedTenants } from './seed_data';
export { uploadPath } from './driver_routes';
export { bucket, privateKeyPath, type GatewaySettings } from './settings';
