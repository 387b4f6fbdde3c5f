import { readSetting } from './read_setting';

/** Gateway routing and the chain-sign service's access tokens. */
export const driverApiConfig = {
  /** Routing name of the driver service on the gateway platform ("qel-dn" header). */
  routingName: readSetting(
    'EXPO_PUBLIC_GATEWAY_ROUTING_NAME',
    process.env.EXPO_PUBLIC_GATEWAY_ROUTING_NAME,
    'driver.sandbox.plumo.local',
  ),
  chainSignTokens: {
    production: readSetting(
      'EXPO_PUBLIC_CHAIN_SIGN_TOKEN_PROD',
      process.env.EXPO_PUBLIC_CHAIN_SIGN_TOKEN_PROD,
      'sandboxprodtoken0123456789abcd',
    ),
    test: readSetting(
      'EXPO_PUBLIC_CHAIN_SIGN_TOKEN_TEST',
      process.env.EXPO_PUBLIC_CHAIN_SIGN_TOKEN_TEST,
      'sandboxtesttoken0123456789abcdefghi',
    ),
  },
};
