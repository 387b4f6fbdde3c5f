export { Veskspeechsynthesis } from './veskspeechsynthesis';
