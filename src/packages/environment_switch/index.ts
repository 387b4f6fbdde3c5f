export { ConfigArgs, type IDaasArgs, type OneKeyArgs } from './config_args';
export { DevelopType } from './develop_type';
export { EncryptionConfig } from './encryption_config';
export { environmentLabels } from './environment_labels';
export { EnvironmentFormatError, hostsOf, parseEnvironment } from './environment_number';
export { EnvironmentSwitch } from './environment_switch';
export type { EnvironmentRowProps } from './environment_selector';
