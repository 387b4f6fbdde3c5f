import { hostsOf } from './environment_number';
import { EnvironmentSwitch } from './environment_switch';

export class EncryptionConfig {
  /** The gateway base of the current environment, read at every use. */
  static get baseUrl(): string {
    return hostsOf(EnvironmentSwitch.getEnv()).gatewayBase;
  }
}
