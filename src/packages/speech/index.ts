export { speechChannelName } from './speech_channel_name';
export { Veskspeechsynthesis } from './veskspeechsynthesis';
