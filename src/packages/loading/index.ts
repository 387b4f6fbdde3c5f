export { loadingChannelName } from './loading_channel_name';
export { Veskloading } from './veskloading';
